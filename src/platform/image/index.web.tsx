// The browser's own picture element, as expo-image draws one on the web (a clipping frame with the
// picture filling it), without the library's transitions, placeholders and source selection: the
// home page's tiles load with the start script, and the library weighed more than they do.
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isObject } from '../../lib/predicates';
import type { CachedImageProps, PictureSource } from './types';

export type { CachedImageProps, PictureSource } from './types';

/** The address of a picture: the web export gives a shipped one as a record with its `uri`. */
function addressOf(source: PictureSource): string | undefined {
  if (typeof source === 'string') return source;
  const shipped: unknown = source;
  return isObject(shipped) && typeof shipped.uri === 'string' ? shipped.uri : undefined;
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

/** The platform's cached picture view: the browser's cache keeps what it loaded. */
export function CachedImage({
  source,
  contentFit,
  style,
  alt,
  onLoad,
  onError,
  onLoadEnd,
}: CachedImageProps) {
  const address = addressOf(source);
  const { resizeMode: _resizeMode, ...pictureStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.frame, style]}>
      {address ? (
        <img
          // a new address is a new picture: its load and error are its own
          key={address}
          src={address}
          // an empty alt marks the picture decorative
          alt={alt ?? ''}
          loading="lazy"
          style={{ ...FILL, objectFit: contentFit, ...(pictureStyle as CSSProperties) }}
          onLoad={(event) => {
            const picture = event.currentTarget;
            onLoad?.({ width: picture.naturalWidth, height: picture.naturalHeight });
            onLoadEnd?.();
          }}
          onError={() => {
            onError?.();
            onLoadEnd?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export { getImageSize } from '../imageSize';
