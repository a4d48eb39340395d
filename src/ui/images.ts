// Pictures shipped with the app that the navigation views draw.
import { densityImage } from '../platform/densityImage';

export const images = {
  logoYellow: densityImage(require('../../assets/imgs/icon_h60_y.png')),
  logoWhite: densityImage(require('../../assets/imgs/icon_h60_w.png')),
  drawerLogo: densityImage(require('../../assets/imgs/icon_h250_w.png')),
  schoolIcon: densityImage(require('../../assets/imgs/menu/trv_icon_y.png')),
  fullLogo: densityImage(require('../../assets/imgs/full_logo_w.png')),
};
