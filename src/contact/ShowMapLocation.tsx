import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { config } from '../config';
import { t } from '../lib/texts';
import type { MapStripProps } from '../platform/mapStrip';
import { lazyView } from '../ui/frames';

import type { MapCoordinate } from './contactDetails';
import { initialRegion, MAP_HEIGHT } from './mapRules';
import { OpenDriveMap } from './OpenDriveMap';
import { useTheme } from '../ui/contrastMode';
import { theme } from '../ui/theme';

const MARKER = require('../../assets/imgs/marker.png');

// The map's code (Leaflet on the web) is fetched with the first map shown, not with the app's
// start; meanwhile the strip keeps its height and loading colours.
const MapStrip = lazyView<MapStripProps>(
  () => import('../platform/mapStrip').then((module) => module.MapStrip),
  {
    loadingColor: theme.colors.white,
    textColor: theme.colors.dark,
    frame: (status, { height, loadingBackground }) => (
      <View style={{ height, backgroundColor: loadingBackground }}>{status}</View>
    ),
  },
);

/** The map strip: centred on the first position, one marker per position. */
export function ShowMapLocation({ dataCoorinates }: { dataCoorinates: readonly MapCoordinate[] }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // the first view is set once; a turned or resized window keeps what the user panned to
  const [region] = useState(() =>
    dataCoorinates[0] ? initialRegion(dataCoorinates[0].latlng, width) : null,
  );
  const markers = useMemo(
    () =>
      dataCoorinates.map((coordinate, index) => ({
        key: `keymaker,${index}`,
        position: coordinate.latlng,
        title: coordinate.title,
        description: t('directionmap'),
        onCalloutPress: () => void OpenDriveMap(coordinate.latlng),
      })),
    [dataCoorinates],
  );
  if (!region) return null;
  return (
    <MapStrip
      region={region}
      markers={markers}
      height={MAP_HEIGHT}
      markerImage={MARKER}
      loadingColor={colors.white}
      loadingBackground={colors.yellow}
      tileUrl={config.MAP_TILE_URL}
      accessibilityLabel={t('labels.contactMap')}
      zoomInLabel={t('labels.zoomIn')}
      zoomOutLabel={t('labels.zoomOut')}
    />
  );
}
