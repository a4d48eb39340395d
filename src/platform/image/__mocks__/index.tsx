import { View } from 'react-native';

import type { GetImageSize } from '../../imageSize/types';
import type { CachedImageView } from '../types';

/** A plain view carrying the picture's props, so tests can fire its load events. */
export const CachedImage: CachedImageView = ({ source, style, ...handlers }) => (
  <View testID="cached-image" style={style} {...handlers} {...{ source }} />
);

export const getImageSize = jest.fn<ReturnType<GetImageSize>, Parameters<GetImageSize>>(
  async () => ({ width: 1200, height: 800 }),
);
