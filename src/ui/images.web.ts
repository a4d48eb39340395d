import { densityImage } from '../platform/densityImage';

import type { AppImages } from './images';

// The lossless WebP twins of the PNG pictures (scripts/build-images.ts): the same pixels in about
// a third of the bytes, at each density.
export const images: AppImages = {
  logoYellow: densityImage(require('../../assets/imgs/icon_h60_y.webp')),
  logoWhite: densityImage(require('../../assets/imgs/icon_h60_w.webp')),
  drawerLogo: densityImage(require('../../assets/imgs/drawer_logo.webp')),
  schoolIcon: densityImage(require('../../assets/imgs/menu/trv_icon_y.webp')),
  fullLogo: densityImage(require('../../assets/imgs/full_logo_w.webp')),
};
