import { Image } from 'expo-image';
import { memo } from 'react';

import type { CachedImageProps } from './types';

export type { CachedImageProps, PictureSource } from './types';

function Picture({ source, onLoad, alt, ...rest }: CachedImageProps) {
  return (
    <Image
      {...rest}
      source={typeof source === 'string' ? { uri: source } : source}
      priority="normal"
      cachePolicy="memory-disk"
      transition={0}
      alt={alt ?? ''}
      // expo-image on the web writes the label as the picture's alt: an empty one marks it decorative
      accessibilityLabel={alt ?? ''}
      onLoad={
        onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined
      }
    />
  );
}

/**
 * The platform's cached picture view, loaded at normal priority, without fade-in. Drawn again only
 * for new props: on the web each drawing measures its box, which lays the page out.
 */
export const CachedImage = memo(Picture);

export { getImageSize } from '../imageSize';
