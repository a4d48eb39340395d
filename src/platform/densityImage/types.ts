import type { ImageSourcePropType } from 'react-native';

/** A picture shipped with the app, at the screen's density. */
export type DensityImage = (source: ImageSourcePropType) => ImageSourcePropType;

/** What the service offers on every platform and in its jest stand-in. */
export type DensityImageService = {
  densityImage: DensityImage;
};
