// Pictures shipped with the app that the navigation views draw.

export const images = {
  logoYellow: require('../../assets/imgs/icon_h60_y.png') as number,
  logoWhite: require('../../assets/imgs/icon_h60_w.png') as number,
  drawerLogo: require('../../assets/imgs/icon_h250_w.png') as number,
  schoolIcon: require('../../assets/imgs/menu/trv_icon_y.png') as number,
  fullLogo: require('../../assets/imgs/full_logo_w.png') as number,
};
