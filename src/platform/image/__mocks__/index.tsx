import { View } from 'react-native';

import type { CachedImageProps } from '../types';
import type { GetImageSize } from '../../imageSize/types';

/** A plain view carrying the picture's props, so tests can fire its load events. */
export function CachedImage({ source, style, ...handlers }: CachedImageProps) {
  return <View testID="cached-image" style={style} {...handlers} {...{ source }} />;
}

export const getImageSize = jest.fn<ReturnType<GetImageSize>, Parameters<GetImageSize>>(
  async () => ({ width: 1200, height: 800 }),
);
