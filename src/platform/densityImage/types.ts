import type { ImageSourcePropType } from 'react-native';

/** A picture shipped with the app, at the screen's density. */
export type DensityImage = (source: ImageSourcePropType) => ImageSourcePropType;
