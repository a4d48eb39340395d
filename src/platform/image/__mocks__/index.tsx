import { View } from 'react-native';

import type { CachedImageProps } from '../image';

/** A plain view carrying the picture's props, so tests can fire its load events. */
export function CachedImage({ source, style, ...handlers }: CachedImageProps) {
  return <View testID="cached-image" style={style} {...handlers} {...{ source }} />;
}

export const getImageSize = jest.fn(
  async (_address: string): Promise<{ width: number; height: number }> => ({
    width: 1200,
    height: 800,
  }),
);
