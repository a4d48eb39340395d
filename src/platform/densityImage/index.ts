import type { ImageSourcePropType } from 'react-native';

/**
 * A picture shipped with the app, at the screen's density. Android and iOS resolve the @2x and
 * @3x variants from the bundler's asset record by themselves.
 */
export function densityImage(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
