import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureSource = string | number;

export type CachedImageProps = {
  /** A remote address, or a picture shipped with the app (the number a require gives). */
  source: PictureSource;
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  alt?: string;
  onLoadStart?: () => void;
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  onLoadEnd?: () => void;
};

/** The platform's cached picture view, loaded at normal priority, without fade-in. */
export function CachedImage({ source, onLoad, alt, ...rest }: CachedImageProps) {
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

export { getImageSize } from './imageSize';
