import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../platform/image';
import { t } from '../../lib/texts';
import { useContrastMode } from '../../ui/contrastMode';
import { colors } from '../../ui/theme';
import { hasPicture } from '../FastIMG';

/** The address of a viewer entry's picture, or null when it has none. */
export function pictureAddress(url: unknown): string | null {
  return hasPicture(url) && typeof url === 'string' ? url.trim() : null;
}

/** One picture of the viewer, fitted in the screen, with a small spinner while it loads. */
export function GalleryPage(props: {
  url: unknown;
  label: string;
  onSize: (size: { width: number; height: number }) => void;
}) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const url = pictureAddress(props.url);
  // the school's red hardly shows on the contrast mode's opaque grey; white does
  const spinner = useContrastMode() ? colors.white : colors.error;
  return (
    <View style={styles.page} accessible accessibilityRole="image" accessibilityLabel={props.label}>
      {url ? (
        <CachedImage
          source={url}
          contentFit="contain"
          style={styles.fill}
          onLoad={props.onSize}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
        />
      ) : null}
      {url && loading && !failed ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('loadingdata')} size="small" color={spinner} />
        </View>
      ) : null}
      {!url || failed ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.missing}>{t('handlererror.ImageNotExist')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill,
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: 12, color: colors.white },
});
