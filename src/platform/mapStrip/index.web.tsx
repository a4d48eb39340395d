// Leaflet's map; the contact page fetches this module, and Leaflet with it, with its first map.
import LeafletStrip from './leafletStrip.web';
import type { MapStripView } from './types';

export type { MapMarkerData, MapPosition, MapStripProps } from './types';

export const MapStrip: MapStripView = LeafletStrip;
