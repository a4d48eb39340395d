import { type ImageSourcePropType, PixelRatio } from 'react-native';

import { densityVariantUri, pickDensity, PICTURE_DENSITIES } from '../../lib/pictureDensity';

/**
 * A picture shipped with the app, at the screen's density. The web export gives the 1x address
 * only, which a 2x or 3x screen shows blurred; its @2x and @3x files sit next to it. Width and
 * height stay those of 1x, so the picture keeps its size on the page.
 */
export function densityImage(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') {
    return source;
  }
  const density = pickDensity(PixelRatio.get(), PICTURE_DENSITIES);
  return { ...source, uri: densityVariantUri(source.uri, density) };
}
