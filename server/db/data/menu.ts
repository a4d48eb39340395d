// The menu record of the intro data and the home banners. Titles keep some HTML entities on
// purpose: the app decodes every server text.
import { media } from '../../pictures/catalogue';

export const MENU_RECORD = {
  '1': { title: 'Coll&egrave;ge Tarvenne', titleDrawer: 'Accueil' },
  '2': { title: 'Le coll&egrave;ge' },
  '4': { title: 'Actualit&eacute;s', isactive: true },
  '5': { title: 'Notifications' },
  '11': { title: 'Bo&icirc;te &agrave; id&eacute;es', show: true },
  '12': { title: 'Nous contacter' },
  '13': { title: 'R&eacute;seaux sociaux' },
  '14': { title: 'Param&egrave;tres' },
  '15': { title: 'Enqu&ecirc;tes &amp; sondages' },
  '120': { title: 'Restauration scolaire' },
  '600': { title: 'Parents' },
  '700': { title: '&Eacute;l&egrave;ves' },
  '800': { title: 'Anciens' },
  '900': { title: 'Enseignants' },
  '1000': { title: 'Administration' },
};

// Video ids of the carousel and content pages: open films of the Blender Foundation.
export const VIDEOS = {
  presentation: 'aqz-KE-bpKQ',
  sciences: 'eRsGyueVLvQ',
  theatre: 'R6MlUcmOul8',
};

export const HOME_BANNERS = {
  youtube: VIDEOS.presentation,
  youtube_image: media('video-presentation.png'),
  gallery: [
    {
      id: 11,
      gallerytype: 2,
      image_prv: media('banner-rentree.png'),
      action: 2,
      linkapp: { route: 'landing', params: { landid: 4, callpage: 'land-data' } },
    },
    {
      id: 12,
      gallerytype: 2,
      image_prv: media('banner-portes-ouvertes.png'),
      action: 1,
      target: 'https://www.college-tarvenne.fr/portes-ouvertes',
    },
    {
      id: 13,
      gallerytype: 2,
      image_prv: media('banner-chorale.png'),
      action: 2,
      linkapp: { route: 'notification', params: {} },
    },
    { id: 14, gallerytype: 2, image_prv: media('banner-cross.png'), action: 0 },
    {
      id: 15,
      gallerytype: 6,
      image_prv: media('video-sciences.png'),
      multimedia: VIDEOS.sciences,
      action: 0,
    },
  ],
};
