// Pictures shipped with the app that the navigation views draw.
import type { ImageSourcePropType } from 'react-native';

import { densityImage } from '../platform/densityImage';

export type AppImages = Record<
  'logoYellow' | 'logoWhite' | 'drawerLogo' | 'schoolIcon' | 'fullLogo',
  ImageSourcePropType
>;

/** The PNG pictures; the web edition shows their WebP twins instead. */
export const images: AppImages = {
  logoYellow: densityImage(require('../../assets/imgs/icon_h60_y.png')),
  logoWhite: densityImage(require('../../assets/imgs/icon_h60_w.png')),
  drawerLogo: densityImage(require('../../assets/imgs/drawer_logo.png')),
  schoolIcon: densityImage(require('../../assets/imgs/menu/trv_icon_y.png')),
  fullLogo: densityImage(require('../../assets/imgs/full_logo_w.png')),
};
