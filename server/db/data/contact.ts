// Establishments with their contact details (1 e-mail, 2 telephone, 3 mobile, 4 fax,
// 5 map position "latitude,longitude"), the social network accounts and the page texts of
// the contact, social network, notification and survey pages.
import { media } from '../../pictures/catalogue';

/**
 * The code is a string, and the union stops a number or an unknown code from compiling. icon is
 * kept apart from it because one code can have several icons: map positions use mapdrive and
 * marker-map.
 */
export type ContactSeed = { settings_id: '1' | '2' | '3' | '4' | '5'; value: string; icon: string };

/**
 * A code may repeat within one establishment, as the two e-mails of the first and the two map
 * positions of the second do, so details cannot be turned into a map keyed by code without losing
 * lines. Titles and addresses are HTML with entities; detail values are plain text.
 */
export const ESTABLISHMENTS: { title: string; address: string; details: ContactSeed[] }[] = [
  {
    title: 'Coll&egrave;ge Tarvenne',
    address: '12 rue des &Eacute;coles, 43000 Le Puy-en-Velay',
    details: [
      { settings_id: '1', value: 'secretariat@college-tarvenne.fr', icon: 'mail' },
      { settings_id: '1', value: 'vie-scolaire@college-tarvenne.fr', icon: 'mail' },
      { settings_id: '2', value: '04 71 00 00 10', icon: 'telephone' },
      { settings_id: '3', value: '06 12 34 56 78', icon: 'mobile' },
      { settings_id: '4', value: '04 71 00 00 11', icon: 'fax' },
      { settings_id: '5', value: '45.0434,3.8858', icon: 'mapdrive' },
    ],
  },
  {
    title: 'Annexe sportive &amp; gymnase',
    address: '3 all&eacute;e du Stade, 43000 Le Puy-en-Velay',
    details: [
      { settings_id: '1', value: 'gymnase@college-tarvenne.fr', icon: 'mail' },
      { settings_id: '2', value: '04 71 00 00 20', icon: 'telephone' },
      { settings_id: '5', value: '45.0391,3.8942', icon: 'mapdrive' },
      { settings_id: '5', value: '45.0402,3.8930', icon: 'marker-map' },
    ],
  },
];

/**
 * The two link fields hold a ready address per platform. For the first entry they differ: an app
 * scheme on Android and a web page on iOS. Titles and subtitles may contain entities, as the HTML
 * texts do, and need decoding before plain display.
 */
export const SOCIAL_LINKS = [
  {
    title: 'Facebook',
    subtitle: 'Coll&egrave;ge Tarvenne',
    icon: 'facebook',
    bgcolor: '#3b5998',
    linkAndroid: 'fb://page/collegetarvenne',
    linkIOS: 'https://www.facebook.com/collegetarvenne',
  },
  {
    title: 'Instagram',
    subtitle: '@collegetarvenne',
    icon: 'instagram',
    bgcolor: '#c13584',
    linkAndroid: 'https://www.instagram.com/collegetarvenne',
    linkIOS: 'https://www.instagram.com/collegetarvenne',
  },
  {
    title: 'YouTube',
    subtitle: 'Nos vid&eacute;os',
    icon: 'youtube',
    bgcolor: '#ff0000',
    linkAndroid: 'https://www.youtube.com/@collegetarvenne',
    linkIOS: 'https://www.youtube.com/@collegetarvenne',
  },
  {
    title: 'LinkedIn',
    subtitle: 'R&eacute;seau des anciens',
    icon: 'linkedin',
    bgcolor: '#0077b5',
    linkAndroid: 'https://www.linkedin.com/school/college-tarvenne',
    linkIOS: 'https://www.linkedin.com/school/college-tarvenne',
  },
  {
    title: 'X (Twitter)',
    subtitle: '',
    icon: 'twitter',
    bgcolor: '#1da1f2',
    linkAndroid: 'https://x.com/collegetarvenne',
    linkIOS: 'https://x.com/collegetarvenne',
  },
  {
    title: 'WhatsApp',
    subtitle: 'Cha&icirc;ne d&#39;informations',
    icon: 'whatsapp',
    bgcolor: '#25d366',
    linkAndroid: 'https://wa.me/33471000010',
    linkIOS: '',
  },
];

/**
 * Looked up by page name. The type accepts any string, so a misspelt name compiles and finds
 * undefined. notifications stays as an empty record, which makes a lookup succeed for a page
 * without text.
 */
export const PAGE_TEXTS: Record<string, Record<string, unknown>> = {
  contact: {
    text: '<p>Le secr&eacute;tariat vous accueille du lundi au vendredi de <strong>8h</strong> &agrave; <strong>17h</strong>.</p>',
  },
  social: {
    text: '<p>Suivez la vie du coll&egrave;ge sur nos r&eacute;seaux.</p>',
    gallery: { datagallery: [{ id: 1, gallerytype: 2, image_prv: media('banner-chorale.png') }] },
  },
  notifications: {},
  surveys: {
    text: '<p>Vos r&eacute;ponses sont anonymes et nous aident &agrave; mieux vous servir.</p>',
  },
};
