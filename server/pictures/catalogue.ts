// The demo pictures and PDF files, served from server/public/demo-media/.
import { MEDIA_PREFIX } from '../media';

/**
 * One picture to draw. Width and height are the pixel size of the result, and the positions and
 * letter sizes in the drawing are derived from them.
 */
export type DemoPicture = {
  /**
   * Both the name written to the output folder and the last part of the address built by media().
   * It must be unique, since a second entry with the same name would overwrite the first, and end
   * in .png for the WebP twin to get a name of its own.
   */
  file: string;
  /**
   * Drawn as a single line without wrapping, so a long label can run past the right edge.
   */
  label: string;
  width: number;
  height: number;
  /**
   * The first colour fills the background; the second is a large circle at the upper left, laid
   * over it at 60 % opacity.
   */
  colors: [string, string];
  /** A video still. */
  play?: boolean;
};

/**
 * A 4:3 picture; its title comes out at 53 pixels, from 640 / 12.
 */
const photo = (file: string, label: string, colors: [string, string]): DemoPicture => ({
  file,
  label,
  width: 640,
  height: 480,
  colors,
});
/**
 * A 5:3 picture. Video stills start from it too, spreading the result and adding the play flag.
 */
const banner = (file: string, label: string, colors: [string, string]): DemoPicture => ({
  file,
  label,
  width: 750,
  height: 450,
  colors,
});

/**
 * Adding an entry here is not enough: the build script has to be run again so that the file exists
 * in the served folder.
 */
export const DEMO_PICTURES: readonly DemoPicture[] = [
  banner('banner-rentree.png', 'Bonne rentrée !', ['#5e00ff', '#00a2ff']),
  banner('banner-portes-ouvertes.png', 'Portes ouvertes', ['#ff0044', '#ffb000']),
  banner('banner-chorale.png', 'Concert de la chorale', ['#179300', '#00a2ff']),
  banner('banner-cross.png', 'Cross du collège', ['#ff6a00', '#ffdd00']),
  {
    ...banner('video-presentation.png', 'Le collège en vidéo', ['#202040', '#5e00ff']),
    play: true,
  },
  { ...banner('video-sciences.png', 'Fête de la science', ['#003040', '#00a2ff']), play: true },
  { ...banner('video-theatre.png', 'Atelier théâtre', ['#400020', '#ff0044']), play: true },
  photo('photo-musee.png', 'Sortie au musée', ['#8e44ad', '#3498db']),
  photo('photo-robotique.png', 'Atelier robotique', ['#16a085', '#2c3e50']),
  photo('photo-cantine.png', 'Restauration', ['#e67e22', '#f1c40f']),
  photo('photo-cdi.png', 'Au CDI', ['#2980b9', '#6dd5fa']),
  photo('photo-sport.png', 'Association sportive', ['#c0392b', '#e74c3c']),
  photo('photo-jardin.png', 'Jardin pédagogique', ['#27ae60', '#a8e063']),
  photo('photo-voyage.png', 'Voyage en Espagne', ['#f39c12', '#d35400']),
  photo('photo-remise.png', 'Remise des diplômes', ['#34495e', '#5e00ff']),
  photo('photo-classe.png', 'En classe', ['#7f8c8d', '#2c3e50']),
  photo('photo-batiment.png', 'Le bâtiment principal', ['#5e00ff', '#ff0044']),
  {
    file: 'lien-ent.png',
    label: 'Espace numérique de travail',
    width: 900,
    height: 300,
    colors: ['#00a2ff', '#5e00ff'],
  },
  {
    file: 'lien-orientation.png',
    label: "Salon de l'orientation",
    width: 900,
    height: 300,
    colors: ['#ff0044', '#5e00ff'],
  },
];

/**
 * Title and lines must stay within Latin-1, because the PDF is written in that encoding and other
 * characters would come out wrong. Lines are not wrapped: one array item is one printed line, 18
 * units below the last, and about forty fit on the page.
 */
export type DemoPdf = { file: string; title: string; lines: readonly string[] };

export const DEMO_PDFS: readonly DemoPdf[] = [
  {
    file: 'reglement-interieur.pdf',
    title: 'Règlement intérieur',
    lines: [
      'Collège Tarvenne - document de démonstration.',
      'Horaires, assiduité, vie collective.',
    ],
  },
  {
    file: 'menus-cantine.pdf',
    title: 'Menus de la cantine',
    lines: ['Semaine du lundi au vendredi.', 'Produits locaux et de saison.'],
  },
  {
    file: 'calendrier-scolaire.pdf',
    title: 'Calendrier de l année',
    lines: ['Vacances, conseils de classe, examens.', 'Document de démonstration.'],
  },
  {
    file: 'liste-fournitures.pdf',
    title: 'Liste des fournitures',
    lines: ['Par niveau, de la 6e à la 3e.', 'Document de démonstration.'],
  },
];

/** The address path of a demo file. */
export const media = (file: string): string => `${MEDIA_PREFIX}${file}`;
