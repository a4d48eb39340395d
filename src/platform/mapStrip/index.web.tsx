// Leaflet's map; the contact page fetches this module, and Leaflet with it, with its first map.
export { default as MapStrip } from './leafletStrip.web';
export type { MapMarkerData, MapPosition, MapStripProps } from './mapStrip.types';
