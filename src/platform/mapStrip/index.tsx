import { useEffect, useState } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { MapStripProps } from './types';

export type { MapMarkerData, MapPosition, MapStripProps } from './types';

// Custom marker pictures are redrawn on every view change until the map has settled; after that
// redrawing only costs frames.
const SETTLE_MS = 100;

/** The platform's map (Google on Android, Apple on iOS) with one marker per position. */
export function MapStrip(props: MapStripProps) {
  const { region, markers, height, markerImage, loadingColor, loadingBackground } = props;
  const [ready, setReady] = useState(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return (
    <MapView
      style={{ height, width: '100%' }}
      initialRegion={region}
      mapType="standard"
      zoomEnabled
      zoomControlEnabled
      zoomTapEnabled
      loadingEnabled
      loadingIndicatorColor={loadingColor}
      loadingBackgroundColor={loadingBackground}
      onMapReady={() => setReady(true)}
      accessibilityLabel={props.accessibilityLabel}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.position}
          title={marker.title}
          description={marker.description}
          image={markerImage}
          tracksViewChanges={!settled}
          onCalloutPress={marker.onCalloutPress}
        />
      ))}
    </MapView>
  );
}
