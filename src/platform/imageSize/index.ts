import { Image } from 'expo-image';

import type { GetImageSize } from './types';

export const getImageSize: GetImageSize = async (address) => {
  const ref = await Image.loadAsync({ uri: address });
  return { width: ref.width, height: ref.height };
};
