import type { ImageSourcePropType } from 'react-native';

// Android and iOS resolve the @2x and @3x variants from the bundler's asset record by themselves.
export function densityImage(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
