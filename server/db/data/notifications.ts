// Notifications: public ones and some for each audience, with pictures, attachments and
// in-app destinations. Those older than READ_BEFORE start as read for the demo accounts.
import type { AudienceKey } from '../../auth';
import { media } from '../../pictures/catalogue';
import { VIDEOS } from './menu';

/**
 * Shape of one notification before it goes into the database. The optional fields match columns
 * that are nullable or have a default, so a seed needs only a title, a date and a type. The
 * compiler does not tie the optional fields together: an action without its actionButton would
 * pass, although in these seeds the two come together or not at all.
 */
export type NotificationSeed = {
  title: string;
  summary?: string;
  /**
   * Fourteen digits, from year to second: '20250901073000' is 1 September 2025 at 07:30:00. The
   * fixed width makes string order the same as time order, which the index on date_start needs; a
   * shorter value or one with separators would sort in the wrong place.
   */
  date_start: string;
  /**
   * A digit in a string, since the column is TEXT; the seeds use '0' to '3'. It does not decide
   * who gets the notice: '1' is found on public ones and also on one meant for pupils and
   * teachers.
   */
  typenotification: string;
  /**
   * Leave it out for a public notice. Several keys address several audiences at once; the table
   * has one to_ column for each, so the order of the keys is not kept.
   */
  to?: AudienceKey[];
  /**
   * Stored as JSON text, so the values must survive JSON.stringify. The compiler does not check
   * the keys; those in use here are text (HTML), pdf, link_http with button_link_http, youtube
   * with youtube_image, and gallery with a dataphotos list.
   */
  body?: Record<string, unknown>;
  image?: string;
  action?: { route: string; params: Record<string, unknown> };
  actionButton?: string;
};

/**
 * Same fourteen-digit form as date_start, so the two compare as strings. The limit is midnight at
 * the start of 1 November 2025: the notice of '20251016120000' falls before it and that of
 * '20251105090000' after it, so the list has both read and unread items.
 */
export const READ_BEFORE = '20251101000000';

/**
 * Several notices hold this same object, so changing a property through one of them would change
 * the others too. The number 4 is also the key of the news entry in the menu record, and the first
 * home banner leads to the same place.
 */
const news = { route: 'landing', params: { landid: 4, callpage: 'land-data' } };
const school = { route: 'landing', params: { landid: 2, callpage: 'land-data' } };

/**
 * The entries written here run from oldest to newest, but the loop at the end of the module
 * appends the weekly notices after them, so the finished array is not in date order. Code that
 * needs the newest first has to sort on date_start.
 */
export const NOTIFICATIONS: NotificationSeed[] = [
  {
    title: 'Bienvenue sur l&#39;application du coll&egrave;ge',
    summary: 'Toutes les informations du coll&egrave;ge dans votre poche.',
    date_start: '20250901073000',
    typenotification: '1',
    body: {
      text: '<p>Retrouvez les actualit&eacute;s, les notifications et vos espaces priv&eacute;s.</p>',
    },
    image: media('photo-batiment.png'),
    action: school,
    actionButton: 'D&eacute;couvrir le coll&egrave;ge',
  },
  {
    title: 'R&eacute;union d&#39;accueil des 6e',
    summary: 'Jeudi 4 septembre &agrave; 18h, au r&eacute;fectoire.',
    date_start: '20250902120000',
    typenotification: '2',
    to: ['parent'],
  },
  {
    title: 'Distribution des manuels',
    summary: 'Au CDI, selon le planning affich&eacute;.',
    date_start: '20250903090000',
    typenotification: '2',
    to: ['student'],
  },
  {
    title: 'Pr&eacute;rentr&eacute;e des enseignants',
    summary: 'Lundi 1er septembre &agrave; 9h.',
    date_start: '20250904080000',
    typenotification: '3',
    to: ['prof'],
  },
  {
    title: 'Photos de classe',
    summary: 'Le 11 septembre : pensez &agrave; votre plus beau sourire !',
    date_start: '20250908100000',
    typenotification: '1',
    image: media('photo-classe.png'),
  },
  {
    title: 'Assembl&eacute;e des anciens',
    summary: 'Appel &agrave; candidatures pour le bureau.',
    date_start: '20250912180000',
    typenotification: '3',
    to: ['alumni'],
  },
  {
    title: 'Planning d&#39;entretien des locaux',
    summary: 'Nouveau planning &agrave; partir du 15 septembre.',
    date_start: '20250913090000',
    typenotification: '3',
    to: ['employee'],
    body: { pdf: media('calendrier-scolaire.pdf') },
  },
  {
    title: '&Eacute;lection des repr&eacute;sentants de parents',
    summary: 'Vote par correspondance avant le 10 octobre.',
    date_start: '20250920090000',
    typenotification: '2',
    to: ['parent'],
    body: {
      text: '<p>Le mat&eacute;riel de vote est remis aux &eacute;l&egrave;ves.</p>',
      link_http: 'https://www.education.gouv.fr/elections-des-representants-de-parents',
      button_link_http: 'En savoir plus',
    },
  },
  {
    title: 'Cross du coll&egrave;ge',
    summary: 'Vendredi 10 octobre, tenue de sport obligatoire.',
    date_start: '20251003080000',
    typenotification: '1',
    image: media('photo-sport.png'),
    action: news,
    actionButton: 'Lire les actualit&eacute;s',
  },
  {
    title: 'Conseil p&eacute;dagogique',
    summary: 'Mardi 14 octobre &agrave; 17h.',
    date_start: '20251007120000',
    typenotification: '3',
    to: ['prof'],
  },
  {
    title: 'F&ecirc;te de la science',
    summary: 'Exp&eacute;riences et ateliers ouverts &agrave; tous.',
    date_start: '20251012090000',
    typenotification: '1',
    body: {
      youtube: VIDEOS.sciences,
      youtube_image: media('video-sciences.png'),
      text: '<p>Revivez l&#39;&eacute;dition pr&eacute;c&eacute;dente en vid&eacute;o.</p>',
    },
  },
  {
    title: 'Vacances de la Toussaint',
    summary: 'Fin des cours le vendredi 17 octobre &agrave; 16h45.',
    date_start: '20251016120000',
    typenotification: '0',
  },
  {
    title: 'Rencontres parents-professeurs',
    summary: 'Prenez rendez-vous sur l&#39;ENT.',
    date_start: '20251105090000',
    typenotification: '2',
    to: ['parent'],
    action: { route: 'parent', params: {} },
    actionButton: 'Ouvrir l&#39;espace des parents',
  },
  {
    title: 'Saisie des notes du trimestre',
    summary: 'Avant le 28 novembre.',
    date_start: '20251107100000',
    typenotification: '3',
    to: ['prof'],
  },
  {
    title: 'Nouveaux horaires du CDI',
    summary: 'Ouverture jusqu&#39;&agrave; 17h30 le mardi.',
    date_start: '20251110083000',
    typenotification: '1',
    to: ['student', 'prof'],
    image: media('photo-cdi.png'),
  },
  {
    title: 'Forum des m&eacute;tiers',
    summary: 'Les anciens partagent leur parcours.',
    date_start: '20251118090000',
    typenotification: '2',
    to: ['student', 'alumni'],
    body: {
      gallery: {
        dataphotos: [
          { id: 1, image_prv: media('photo-remise.png') },
          { id: 2, image_prv: media('photo-batiment.png') },
        ],
      },
    },
  },
  {
    title: 'Collecte solidaire',
    summary: 'D&eacute;p&ocirc;t des dons au foyer jusqu&#39;au 5 d&eacute;cembre.',
    date_start: '20251124120000',
    typenotification: '1',
    image: media('photo-jardin.png'),
  },
  {
    title: 'Exercice d&#39;&eacute;vacuation',
    summary: 'Consignes pour le personnel.',
    date_start: '20251126080000',
    typenotification: '3',
    to: ['employee', 'prof'],
  },
  {
    title: 'Voyage en Espagne : acompte',
    summary: 'Le deuxi&egrave;me versement est attendu avant le 15 d&eacute;cembre.',
    date_start: '20251201090000',
    typenotification: '2',
    to: ['parent'],
    body: { pdf: media('calendrier-scolaire.pdf') },
  },
  {
    title: 'Brevet blanc',
    summary: 'Les 4 et 5 d&eacute;cembre pour les 3e.',
    date_start: '20251202080000',
    typenotification: '2',
    to: ['student', 'parent'],
  },
  {
    title: 'Concert de la chorale',
    summary: 'Jeudi 11 d&eacute;cembre &agrave; 19h, entr&eacute;e libre.',
    date_start: '20251205170000',
    typenotification: '1',
    image: media('banner-chorale.png'),
    action: news,
    actionButton: 'Voir l&#39;actualit&eacute;',
  },
  {
    title: 'March&eacute; de No&euml;l',
    summary: 'Au profit du foyer socio-&eacute;ducatif.',
    date_start: '20251208120000',
    typenotification: '1',
  },
  {
    title: 'Inventaire de fin d&#39;ann&eacute;e',
    summary: 'Merci de retourner les fiches avant le 19 d&eacute;cembre.',
    date_start: '20251210090000',
    typenotification: '3',
    to: ['employee'],
  },
  {
    title: 'Soir&eacute;e des anciens',
    summary: 'R&eacute;servez la date du 20 juin.',
    date_start: '20251212180000',
    typenotification: '2',
    to: ['alumni'],
    image: media('photo-remise.png'),
  },
  {
    title: 'Repas de No&euml;l',
    summary: 'Mardi 16 d&eacute;cembre &agrave; la cantine.',
    date_start: '20251215100000',
    typenotification: '1',
    image: media('photo-cantine.png'),
  },
  {
    title: 'Bulletins du premier trimestre',
    summary: 'Disponibles sur l&#39;ENT d&egrave;s le 19 d&eacute;cembre.',
    date_start: '20251217170000',
    typenotification: '2',
    to: ['parent', 'student'],
  },
  {
    title: 'Vacances de No&euml;l',
    summary: 'Bonnes f&ecirc;tes de fin d&#39;ann&eacute;e &agrave; tous !',
    date_start: '20251219120000',
    typenotification: '1',
    image: media('banner-rentree.png'),
  },
  {
    title: 'R&eacute;union de rentr&eacute;e de janvier',
    summary: 'Lundi 5 janvier &agrave; 8h.',
    date_start: '20260102090000',
    typenotification: '3',
    to: ['prof', 'employee'],
  },
  {
    title: 'S&eacute;jours de ski : inscriptions',
    summary: 'Dossier &agrave; rendre avant le 16 janvier.',
    date_start: '20260105100000',
    typenotification: '2',
    to: ['parent', 'student'],
    action: news,
    actionButton: 'Lire l&#39;annonce',
  },
  {
    title: 'Journ&eacute;e portes ouvertes',
    summary: 'Samedi 17 janvier de 9h &agrave; 12h.',
    date_start: '20260110090000',
    typenotification: '1',
    image: media('banner-portes-ouvertes.png'),
    body: {
      text: '<p>Visites guid&eacute;es, rencontres avec les enseignants et d&eacute;monstrations des ateliers.</p>',
    },
  },
  {
    title: 'Parrainage des 3e',
    summary: 'Devenez parrain d&#39;un &eacute;l&egrave;ve de 3e.',
    date_start: '20260112180000',
    typenotification: '2',
    to: ['alumni'],
  },
  {
    title: 'Fermeture exceptionnelle',
    summary:
      'Le coll&egrave;ge sera ferm&eacute; le lundi 26 janvier (journ&eacute;e p&eacute;dagogique).',
    date_start: '20260114120000',
    typenotification: '1',
  },
];

// A weekly public notice, so that every visitor has more than one page of notifications.
const MONDAYS = [
  '0908',
  '0915',
  '0922',
  '0929',
  '1006',
  '1013',
  '1103',
  '1110',
  '1117',
  '1124',
  '1201',
  '1208',
  '1215',
  '0105',
  '0112',
];
// Runs once, when the module is first imported, so importers get the array with these notices
// already in it.
for (const [i, day] of MONDAYS.entries()) {
  // The days carry no year: January belongs to 2026 and any other month to 2025. That fits a list
  // running from September to January; a day from February on would need this test widened.
  const year = day.startsWith('01') ? '2026' : '2025';
  // Month-day becomes day/month, the French order: '0908' gives '08/09'.
  const label = `${day.slice(2)}/${day.slice(0, 2)}`;
  // For '0908', at index 0, this adds a notice dated '20250908070000' with type '0'. Indexes 0, 3,
  // 6, 9 and 12 get '0' and the others '1', so inserting a day in MONDAYS shifts the types of the
  // days after it. No audience is set, which is what makes these notices public.
  NOTIFICATIONS.push({
    title: `Menus de la semaine du ${label}`,
    summary: 'Les menus de la cantine sont en ligne.',
    date_start: `${year}${day}070000`,
    typenotification: i % 3 === 0 ? '0' : '1',
    body: { pdf: media('menus-cantine.pdf') },
  });
}
