import { Pressable, Text, View } from 'react-native';

import type { MapStripProps } from '../types';

/** Each marker as a pressable bubble; the region is readable for the tests. */
export function MapStrip({ region, markers, accessibilityLabel }: MapStripProps) {
  return (
    <View testID="map-strip" accessibilityLabel={accessibilityLabel}>
      <Text testID="map-region">{JSON.stringify(region)}</Text>
      {markers.map((marker) => (
        <Pressable key={marker.key} testID={marker.key} onPress={marker.onCalloutPress}>
          <Text>{`${marker.title} ${marker.description}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
