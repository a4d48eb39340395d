import type { ReactNode } from 'react';
import type { ImageURISource } from 'react-native';

export type MapPosition = { latitude: number; longitude: number };

export type MapMarkerData = {
  key: string;
  position: MapPosition;
  title: string;
  description: string;
  /** A press on the marker's bubble. */
  onCalloutPress: () => void;
};

export type MapStripProps = {
  region: MapPosition & { latitudeDelta: number; longitudeDelta: number };
  markers: readonly MapMarkerData[];
  height: number;
  /** A picture shipped with the app (`require`). */
  markerImage: number | ImageURISource;
  /** Spinner and background while the map loads. */
  loadingColor: string;
  loadingBackground: string;
  /** Web tile address with {z}, {x} and {y}; the phone maps bring their own. */
  tileUrl: string;
  accessibilityLabel: string;
  /** Names of the web map's zoom buttons; the phones zoom by pinching. */
  zoomInLabel: string;
  zoomOutLabel: string;
};

/** A strip of map around the region, with a marker and its bubble per position. */
export type MapStripView = (props: MapStripProps) => ReactNode;

/** What the service offers on every platform and in its jest stand-in. */
export type MapStripService = {
  MapStrip: MapStripView;
};
