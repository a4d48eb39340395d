import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { MapStripProps } from './mapStrip.types';

export type { MapMarkerData, MapPosition, MapStripProps } from './mapStrip.types';

// Leaflet is fetched with the first map shown, not with the app's start.
const LeafletStrip = lazy(() => import('./leafletStrip.web'));

/** The web map on Leaflet; a spinner on the loading colours until its code has arrived. */
export function MapStrip(props: MapStripProps) {
  const fallback = (
    <View
      style={{
        height: props.height,
        backgroundColor: props.loadingBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator color={props.loadingColor} accessibilityLabel={props.loadingLabel} />
    </View>
  );
  return (
    <Suspense fallback={fallback}>
      <LeafletStrip {...props} />
    </Suspense>
  );
}
