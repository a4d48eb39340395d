import type { ReactNode } from 'react';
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

/** The platform's cached picture view. */
export type CachedImageView = (props: CachedImageProps) => ReactNode;

/** What the service offers on every platform and in its jest stand-in. */
export type ImageService = {
  CachedImage: CachedImageView;
};
