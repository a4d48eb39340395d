// The content tree: sections (landid), groups and articles, each with its page text record and
// its list of entries. Entries are links; every one of them names a node of this tree.
import { media } from '../../pictures/catalogue';
import { VIDEOS } from './menu';

/**
 * The compiler does not check the keys: a misspelt one still builds and is simply carried along.
 * Which keys are present varies from page to page.
 */
export type PageText = Record<string, unknown>;

/**
 * The look fields (image, date_start, navigation) are optional. The three numbers together name
 * the target node, and nothing here checks that it exists.
 */
export type EntrySeed = {
  title: string;
  image?: string;
  /**
   * Fourteen digits, year to second: 20250901080000 is 1 September 2025 at 08:00:00. Text order is
   * therefore date order.
   */
  date_start?: string;
  /**
   * Holds a short text and not a route: a category for the news, a remark on updates or opening
   * hours elsewhere.
   */
  navigation?: string;
  /**
   * Goes in fixed pairs with callpage: art with listart, group with listgroup, landing with
   * land-data. The three builders below set both.
   */
  applink: string;
  callpage: string;
  landid: number;
  groupid: number;
  /**
   * Zero when the target is a group or a landing; groupid is likewise zero for a landing and for
   * an article placed straight under one.
   */
  artid: number;
};

/**
 * The three numbers form the key of a node, and zeros tell its level: (2, 0, 0) is a landing, (2,
 * 31, 0) a group, (2, 31, 32) an article in that group and (2, 0, 48) an article directly under
 * the landing.
 */
export type NodeSeed = {
  landid: number;
  groupid: number;
  artid: number;
  page: PageText;
  entries: EntrySeed[];
};

/**
 * Filled by the calls further down while the module is evaluated. Arguments are evaluated before a
 * call, so an article or group is pushed before the page it was created for: code reading the
 * array must not expect parents first.
 */
export const CONTENT_NODES: NodeSeed[] = [];
/**
 * Shared by groups and articles, so no number is given out twice; it starts at 1 because 0 means
 * "none". Ids follow the order of evaluation: adding an article near the top shifts those created
 * after it, along with any address that holds them.
 */
let nextId = 1;

/**
 * Nothing rejects a duplicate: two calls with the same three numbers would leave two nodes under
 * one key. Landing numbers are written by hand, so keep them distinct.
 */
function addNode(
  landid: number,
  groupid: number,
  artid: number,
  page: PageText,
  entries: EntrySeed[] = [],
) {
  CONTENT_NODES.push({ landid, groupid, artid, page, entries });
}

type EntryLook = Pick<EntrySeed, 'image' | 'date_start' | 'navigation'>;

/**
 * Does two things at once: registers the page as a node and returns the link to it. The caller
 * must put that link in a list, or no list leads to the page.
 */
function article(
  landid: number,
  groupid: number,
  title: string,
  page: PageText,
  look: EntryLook = {},
): EntrySeed {
  const artid = nextId++;
  // The title is given once and serves both page and link. As page is spread last, a
  // titledivider_title inside it would replace the title on the page but not on the link.
  addNode(landid, groupid, artid, { titledivider_title: title, ...page });
  return { title, ...look, applink: 'art', callpage: 'listart', landid, groupid, artid };
}

/**
 * children is a function because its articles need the group's number, which does not exist before
 * this call. The first school group takes 31, then its callback runs with g = 31 and creates
 * articles 32, 33 and 34.
 */
function group(
  landid: number,
  title: string,
  page: PageText,
  children: (groupid: number) => EntrySeed[],
  look: EntryLook = {},
): EntrySeed {
  const groupid = nextId++;
  addNode(landid, groupid, 0, { titledivider_title: title, ...page }, children(groupid));
  return { title, ...look, applink: 'group', callpage: 'listgroup', landid, groupid, artid: 0 };
}

/**
 * Adds no node, unlike the two builders above: the landing must be registered separately with
 * addNode. Several spaces can thus link to one page, as 600 and 700 do with 120. The title is
 * typed again for the link, so renaming a landing means changing its links too.
 */
function landing(landid: number, title: string, look: EntryLook = {}): EntrySeed {
  return {
    title,
    ...look,
    applink: 'landing',
    callpage: 'land-data',
    landid,
    groupid: 0,
    artid: 0,
  };
}

/**
 * Puts each argument in its own paragraph and joins them without a separator. Nothing is escaped,
 * so the text must already be HTML; a bare ampersand or angle bracket would go straight into the
 * markup.
 */
const p = (...paragraphs: string[]) => paragraphs.map((t) => `<p>${t}</p>`).join('');

/**
 * Ids come from the position, starting at 1, so they are unique within one gallery even when a
 * file is repeated, and mean nothing between galleries.
 */
const photos = (files: string[]) => files.map((file, i) => ({ id: i + 1, image_prv: media(file) }));

/**
 * The order matters: the article on the trip to Spain takes slice(0, 7), which ends with
 * photo-voyage.png. A file inserted before that one would push it out of the trip's gallery.
 */
const ALL_PHOTOS = [
  'photo-musee.png',
  'photo-robotique.png',
  'photo-cantine.png',
  'photo-cdi.png',
  'photo-sport.png',
  'photo-jardin.png',
  'photo-voyage.png',
  'photo-remise.png',
  'photo-classe.png',
  'photo-batiment.png',
];

// ---------------------------------------------------------------- news (landid 4), paged
const NEWS: [string, string, string, string][] = [
  ['Rentr&eacute;e des classes', 'Vie scolaire', '20250901080000', 'photo-classe.png'],
  [
    'R&eacute;union d&#39;accueil des parents de 6e',
    'Parents',
    '20250904180000',
    'photo-batiment.png',
  ],
  ['Photos de classe', 'Vie scolaire', '20250911090000', 'photo-classe.png'],
  [
    '&Eacute;lection des d&eacute;l&eacute;gu&eacute;s',
    'Citoyennet&eacute;',
    '20250918100000',
    'photo-cdi.png',
  ],
  ['Reprise de l&#39;association sportive', 'Sport', '20250922120000', 'photo-sport.png'],
  ['Sortie au mus&eacute;e des Beaux-Arts', 'Sorties', '20250926140000', 'photo-musee.png'],
  [
    'Atelier robotique : les inscriptions sont ouvertes',
    'Clubs',
    '20251001120000',
    'photo-robotique.png',
  ],
  [
    'Semaine du go&ucirc;t &agrave; la cantine',
    'Restauration',
    '20251006110000',
    'photo-cantine.png',
  ],
  ['Cross du coll&egrave;ge', 'Sport', '20251010093000', 'photo-sport.png'],
  ['F&ecirc;te de la science', 'Sciences', '20251014090000', 'photo-robotique.png'],
  ['Vacances de la Toussaint', 'Calendrier', '20251017170000', 'photo-batiment.png'],
  [
    'Le jardin p&eacute;dagogique s&#39;agrandit',
    'D&eacute;veloppement durable',
    '20251103100000',
    'photo-jardin.png',
  ],
  ['Concours de nouvelles', 'Lettres', '20251106140000', 'photo-cdi.png'],
  [
    'C&eacute;r&eacute;monie du 11 novembre',
    'Citoyennet&eacute;',
    '20251110110000',
    'photo-remise.png',
  ],
  ['Rencontres parents-professeurs', 'Parents', '20251113170000', 'photo-classe.png'],
  ['Le CDI fait peau neuve', 'CDI', '20251117090000', 'photo-cdi.png'],
  ['Remise des dipl&ocirc;mes du brevet', 'Examens', '20251120180000', 'photo-remise.png'],
  ['Forum des m&eacute;tiers', 'Orientation', '20251124090000', 'photo-batiment.png'],
  ['Collecte solidaire', 'Solidarit&eacute;', '20251127120000', 'photo-jardin.png'],
  ['Tournoi de handball', 'Sport', '20251201140000', 'photo-sport.png'],
  [
    'Voyage en Espagne : r&eacute;union d&#39;information',
    'Voyages',
    '20251203180000',
    'photo-voyage.png',
  ],
  ['Brevet blanc', 'Examens', '20251205080000', 'photo-classe.png'],
  ['March&eacute; de No&euml;l', 'Vie du coll&egrave;ge', '20251209160000', 'photo-jardin.png'],
  ['Concert de la chorale', 'Musique', '20251211190000', 'photo-remise.png'],
  ['Repas de No&euml;l', 'Restauration', '20251216113000', 'photo-cantine.png'],
  [
    'Spectacle de l&#39;atelier th&eacute;&acirc;tre',
    'Culture',
    '20251217190000',
    'photo-musee.png',
  ],
  ['Vacances de No&euml;l', 'Calendrier', '20251219170000', 'photo-batiment.png'],
  ['Inscriptions aux s&eacute;jours de ski', 'Voyages', '20260105090000', 'photo-voyage.png'],
  ['Conseils de classe du premier trimestre', 'Vie scolaire', '20260108170000', 'photo-classe.png'],
  [
    'Journ&eacute;e portes ouvertes',
    '&Eacute;v&eacute;nement',
    '20260117090000',
    'photo-batiment.png',
  ],
];

/**
 * NEWS runs from oldest to newest, and reverse() works in place, so slice() first makes a copy.
 * The list comes out newest first: of the 30 items, the open day of January 2026 gets artid 1 and
 * the start of term of September 2025 gets artid 30. An item added at the end of NEWS takes 1 and
 * moves the others up by one.
 */
const newsEntries = NEWS.slice()
  .reverse()
  .map(([title, navigation, date, image]) =>
    article(
      4,
      0,
      title,
      {
        titledivider_subtitle: navigation,
        text: p(
          `<strong>${title}</strong> : retrouvez ici toutes les informations utiles.`,
          'L&#39;&eacute;quipe du coll&egrave;ge remercie les familles et les &eacute;l&egrave;ves pour leur participation. Les d&eacute;tails pratiques sont communiqu&eacute;s dans l&#39;espace des parents.',
        ),
        gallery: { dataphotos: photos([image, 'photo-batiment.png', 'photo-classe.png']) },
      },
      { image: media(image), date_start: date, navigation },
    ),
  );

// The articles hang directly from the landing, hence their groupid of 0. All 30 links go into this
// one node; nothing is cut into pages here.
addNode(
  4,
  0,
  0,
  {
    titledivider_title: 'Actualit&eacute;s du coll&egrave;ge',
    titledivider_subtitle: 'Toute la vie de l&#39;&eacute;tablissement',
    display: 'list',
  },
  newsEntries,
);

// ---------------------------------------------------------------- the school (landid 2)
const RICH_BODY =
  '<h2>Bienvenue au coll&egrave;ge Tarvenne</h2>' +
  '<p>Notre coll&egrave;ge accueille <strong>620 &eacute;l&egrave;ves</strong> de la 6e &agrave; la 3e. <em>Exigence</em> et <i>bienveillance</i> guident notre projet.</p>' +
  '<hr/>' +
  '<p>Nos priorit&eacute;s pour l&#39;ann&eacute;e :</p>' +
  '<ul><li>la ma&icirc;trise de la langue fran&ccedil;aise ;</li><li>l&#39;ouverture culturelle et sportive ;</li><li>l&#39;accompagnement de chaque &eacute;l&egrave;ve.</li></ul>' +
  '<ol><li>Accueil des familles</li><li>Suivi personnalis&eacute;</li><li>Orientation</li></ol>' +
  `<p><img src="${media('photo-batiment.png')}" width="320" height="240" alt="Le b&acirc;timent"/></p>` +
  `<iframe width="560" height="315" src="https://www.youtube.com/embed/${VIDEOS.presentation}?rel=0"></iframe>` +
  '<iframe src="https://www.google.com/maps/embed?pb=demo"></iframe>' +
  '<p>Pour en savoir plus, consultez <a href="https://www.college-tarvenne.fr">le site du coll&egrave;ge</a> ou <u>contactez le secr&eacute;tariat</u>.</p>' +
  '<p>Le principal, <b>M. Laurent Morel</b></p>';

/**
 * The five groups take numbers 31, 35, 39, 43 and 46, with their articles in between, and the last
 * item is an article straight under the landing, number 48. Between them these pages use six
 * gallery lists: dataphotos, datagallery, dataurl, dataurlphotos, datapdf and datayoutube, each
 * with its own item shape.
 */
const schoolEntries: EntrySeed[] = [
  group(
    2,
    'Pr&eacute;sentation',
    {
      text: p('D&eacute;couvrez le coll&egrave;ge, son histoire et son &eacute;quipe.'),
      display: 'list',
    },
    (g) => [
      article(
        2,
        g,
        'Le mot du principal',
        { text: RICH_BODY },
        { image: media('photo-remise.png') },
      ),
      article(
        2,
        g,
        'Histoire du coll&egrave;ge',
        {
          // Written encoded on purpose: the app decodes before it parses.
          text: '&lt;p&gt;Fond&eacute; en 1972, le coll&egrave;ge a &eacute;t&eacute; enti&egrave;rement r&eacute;nov&eacute; en 2019.&lt;/p&gt;&lt;p&gt;Il porte le nom du plateau de Tarvenne.&lt;/p&gt;',
        },
        { image: media('photo-batiment.png') },
      ),
      article(
        2,
        g,
        'Plan d&#39;acc&egrave;s et partenaires',
        {
          text: p('Le coll&egrave;ge est desservi par les lignes de bus 4 et 12.'),
          gallery: {
            dataurlphotos: [
              { image_prv: media('lien-ent.png'), link_http: 'https://ent.college-tarvenne.fr' },
              {
                image_prv: media('lien-orientation.png'),
                link_http: 'https://www.college-tarvenne.fr/orientation',
              },
            ],
          },
          link_http: 'https://www.college-tarvenne.fr/acces',
          button_link_http: 'Itin&eacute;raire d&eacute;taill&eacute;',
        },
        { image: media('lien-ent.png') },
      ),
    ],
    { image: media('photo-batiment.png') },
  ),
  group(
    2,
    'Projet p&eacute;dagogique',
    {
      text: p('Sections, ateliers et parcours propos&eacute;s aux &eacute;l&egrave;ves.'),
      display: 'list',
    },
    (g) => [
      article(
        2,
        g,
        'Section europ&eacute;enne anglais',
        {
          text: p(
            'D&egrave;s la 4e, deux heures hebdomadaires de discipline non linguistique en anglais.',
          ),
        },
        { image: media('photo-classe.png') },
      ),
      article(
        2,
        g,
        'Les ateliers du midi',
        {
          text: p(
            'Robotique, th&eacute;&acirc;tre, chorale, &eacute;checs : inscriptions aupr&egrave;s de la vie scolaire.',
          ),
          gallery: {
            datayoutube: [
              { multimedia: VIDEOS.theatre, youtube_image: media('video-theatre.png') },
              { multimedia: VIDEOS.sciences, youtube_image: media('video-sciences.png') },
            ],
          },
        },
        { image: media('photo-robotique.png') },
      ),
      article(
        2,
        g,
        'Orientation et stages',
        {
          text: p('Le stage d&#39;observation de 3e a lieu en d&eacute;cembre.'),
          pdf: media('calendrier-scolaire.pdf'),
          gallery: {
            dataurl: [
              { title: 'Onisep : les m&eacute;tiers', link_http: 'https://www.onisep.fr' },
              { title: 'Trouver un stage', link_http: 'https://www.monstagedetroisieme.fr' },
            ],
          },
        },
        { image: media('lien-orientation.png') },
      ),
    ],
    { image: media('photo-robotique.png') },
  ),
  group(
    2,
    'Vie scolaire',
    { text: p('R&egrave;gles, horaires et fournitures.'), display: 'list' },
    (g) => [
      article(2, g, 'R&egrave;glement int&eacute;rieur', {
        text: p(
          'Le r&egrave;glement int&eacute;rieur est sign&eacute; par chaque famille en d&eacute;but d&#39;ann&eacute;e.',
        ),
        pdf: media('reglement-interieur.pdf'),
      }),
      article(2, g, 'Horaires', {
        text: '<p>Les cours ont lieu de <strong>8h10</strong> &agrave; <strong>16h45</strong>, le mercredi jusqu&#39;&agrave; 12h05.</p>',
      }),
      article(2, g, 'Listes de fournitures', {
        text: p('T&eacute;l&eacute;chargez la liste de votre niveau.'),
        gallery: {
          datapdf: [
            { title: 'Fournitures 6e &amp; 5e', multimedia: media('liste-fournitures.pdf') },
            { title: 'Fournitures 4e &amp; 3e', multimedia: media('liste-fournitures.pdf') },
          ],
        },
      }),
    ],
    { image: media('photo-cdi.png') },
  ),
  group(
    2,
    'Galerie photos',
    { text: p('Les moments forts de l&#39;ann&eacute;e en images.'), display: 'card' },
    (g) => [
      article(
        2,
        g,
        'Photos de l&#39;ann&eacute;e',
        { gallery: { dataphotos: photos(ALL_PHOTOS) } },
        { image: media('photo-remise.png') },
      ),
      article(
        2,
        g,
        'Voyage en Espagne',
        {
          text: p(
            'Cinq jours &agrave; Madrid et Tol&egrave;de pour les &eacute;l&egrave;ves de 4e.',
          ),
          gallery: {
            datagallery: [
              { id: 1, gallerytype: 2, image_prv: media('photo-voyage.png') },
              { id: 2, gallerytype: 2, image_prv: media('photo-musee.png') },
              { id: 3, gallerytype: 2, image_prv: media('photo-batiment.png') },
            ],
            dataphotos: photos(ALL_PHOTOS.slice(0, 7)),
          },
        },
        { image: media('photo-voyage.png') },
      ),
    ],
    { image: media('photo-musee.png') },
  ),
  group(
    2,
    'Vid&eacute;os',
    { text: p('Nos films et reportages.'), display: 'list' },
    (g) => [
      article(
        2,
        g,
        'Le coll&egrave;ge en vid&eacute;o',
        {
          youtube: VIDEOS.presentation,
          youtube_image: media('video-presentation.png'),
          gallery: {
            datagallery: [{ id: 1, gallerytype: 2, image_prv: media('photo-classe.png') }],
            datayoutube: [
              { multimedia: VIDEOS.presentation, youtube_image: media('video-presentation.png') },
              { multimedia: VIDEOS.sciences, youtube_image: media('video-sciences.png') },
              { multimedia: VIDEOS.theatre, youtube_image: media('video-theatre.png') },
            ],
          },
        },
        { image: media('video-presentation.png') },
      ),
    ],
    { image: media('video-theatre.png') },
  ),
  article(
    2,
    0,
    'Le coll&egrave;ge sur les r&eacute;seaux',
    {
      text: p('Suivez-nous pour ne rien manquer.'),
      socialmedia: [
        {
          icon: 'facebook',
          name: { fr: 'page facebook du coll&egrave;ge' },
          link: 'https://www.facebook.com/collegetarvenne',
        },
        {
          icon: 'instagram',
          name: { fr: 'instagram' },
          link: 'https://www.instagram.com/collegetarvenne',
        },
        {
          icon: 'youtube',
          name: { fr: 'cha&icirc;ne youtube' },
          link: 'https://www.youtube.com/@collegetarvenne',
        },
      ],
    },
    { image: media('banner-chorale.png') },
  ),
];

// The landing asks for cards, while each group below it sets its own display: four ask for a list,
// the photo gallery for cards. Of the three datagallery pictures, the third alone carries an
// action and a target.
addNode(
  2,
  0,
  0,
  {
    titledivider_title: 'Le coll&egrave;ge Tarvenne',
    titledivider_subtitle: 'Un coll&egrave;ge ouvert sur le monde',
    text: p('Un &eacute;tablissement public au c&oelig;ur du plateau de Tarvenne.'),
    display: 'card',
    youtube: VIDEOS.presentation,
    youtube_image: media('video-presentation.png'),
    gallery: {
      datagallery: [
        { id: 1, gallerytype: 2, image_prv: media('photo-batiment.png') },
        { id: 2, gallerytype: 2, image_prv: media('photo-cdi.png') },
        {
          id: 3,
          gallerytype: 2,
          image_prv: media('photo-jardin.png'),
          action: 1,
          target: 'https://www.college-tarvenne.fr/jardin',
        },
      ],
    },
  },
  schoolEntries,
);

// ---------------------------------------------------------------- suggestions (landid 11)
addNode(11, 0, 0, {
  titledivider_title: 'Bo&icirc;te &agrave; id&eacute;es',
  text: p(
    'Une id&eacute;e pour am&eacute;liorer la vie du coll&egrave;ge ? Un projet &agrave; proposer ?',
    'Le conseil de vie coll&eacute;gienne lit chaque suggestion.',
  ),
});

// ---------------------------------------------------------------- shared pages
addNode(
  120,
  0,
  0,
  {
    titledivider_title: 'Restauration scolaire',
    text: p('Le restaurant scolaire sert 450 repas par jour, pr&eacute;par&eacute;s sur place.'),
    pdf: media('menus-cantine.pdf'),
    gallery: { dataphotos: photos(['photo-cantine.png', 'photo-jardin.png', 'photo-classe.png']) },
    display: 'list',
  },
  [
    article(
      120,
      0,
      'Menus de la semaine',
      { pdf: media('menus-cantine.pdf') },
      { navigation: 'Mis &agrave; jour chaque lundi' },
    ),
    article(120, 0, 'Tarifs et paiement', {
      text: p('Le forfait 4 jours est de 2,95 &euro; par repas.'),
    }),
    article(120, 0, 'Allergies et r&eacute;gimes', {
      text: p('Un projet d&#39;accueil individualis&eacute; peut &ecirc;tre mis en place.'),
    }),
  ],
);

// Landing 130 has no menu entry of its own: its title comes from the space menu that opens it
// (extraParams). Pages opened from it would have no title, so it holds no entries.
addNode(130, 0, 0, {
  text:
    p('Les dates importantes de l&#39;ann&eacute;e.') +
    '<ul><li>Conseils de classe : du 8 au 16 janvier</li><li>Brevet des coll&egrave;ges : les 25 et 26 juin</li></ul>',
  pdf: media('calendrier-scolaire.pdf'),
});

// ---------------------------------------------------------------- hostile markup
// An article that no menu lists, reached only by its address: markup a careless server could
// send. The app must show its text and run none of it (the browser tests open it).
export const HOSTILE_ARTICLE = { landid: 2, groupid: 0, artid: 9000 };
// Calls addNode itself instead of article(): this gives a fixed number, well clear of the counter,
// whose last id in this data is 64, and returns no link to list. The pieces that carry code write
// 1 to 7 into window.__pwned, so a value found there names the piece that ran. The style block has
// no number; applied, it would hide the paragraphs.
addNode(HOSTILE_ARTICLE.landid, HOSTILE_ARTICLE.groupid, HOSTILE_ARTICLE.artid, {
  titledivider_title: 'Article de contr&ocirc;le',
  text: [
    '<p onclick="window.__pwned = 1">Texte <b>visible</b> de l&#39;article.</p>',
    '<script>window.__pwned = 2</script>',
    '<style>p { display: none }</style>',
    '<img src="x" onerror="window.__pwned = 3">',
    '<a href="javascript:window.__pwned = 4">Lien pi&eacute;g&eacute;</a>',
    '<a href="data:text/html,<script>window.__pwned = 5</script>">Lien de donn&eacute;es</a>',
    '<iframe src="https://example.org/widget" onload="window.__pwned = 6"></iframe>',
    '<svg onload="window.__pwned = 7"><circle r="4"/></svg>',
    '<p>Fin de l&#39;article.</p>',
  ].join(''),
});

// ---------------------------------------------------------------- the five spaces
function space(landid: number, page: PageText, entries: EntrySeed[]) {
  // None of the five pages passed here sets titledivider_title, which article() and group() add by
  // themselves. entries has no default, so a space has to state its list.
  addNode(landid, 0, 0, page, entries);
}

// Space 600 links to this landing by number, so the order of the two calls does not matter. The
// meeting's date_start repeats that of the news item on the same meetings, 13 November 2025 at
// 17:00; both have to move together.
addNode(
  610,
  0,
  0,
  { titledivider_title: 'Vie scolaire', text: p('Absences, retards et bourses.'), display: 'list' },
  [
    article(610, 0, 'Signaler une absence', {
      text: p('Pr&eacute;venez la vie scolaire avant 9h au 04 71 00 00 10.'),
    }),
    article(610, 0, 'Bourses de coll&egrave;ge', {
      text: p('Dossier &agrave; d&eacute;poser avant le 15 octobre.'),
      link_http: 'https://www.education.gouv.fr/les-bourses-de-college',
      button_link_http: 'Faire une demande',
    }),
    article(
      610,
      0,
      'R&eacute;unions parents-professeurs',
      { text: p('Le planning est disponible au secr&eacute;tariat.') },
      { date_start: '20251113170000' },
    ),
  ],
);
// No entries are given, so the default empty list applies and the content comes from the gallery:
// files under datapdf, links under dataurl. Without a list, no display is set either.
addNode(620, 0, 0, {
  titledivider_title: 'Documents &agrave; t&eacute;l&eacute;charger',
  gallery: {
    datapdf: [
      { title: 'R&egrave;glement int&eacute;rieur', multimedia: media('reglement-interieur.pdf') },
      { title: 'Calendrier scolaire', multimedia: media('calendrier-scolaire.pdf') },
      { title: 'Menus de la cantine', multimedia: media('menus-cantine.pdf') },
    ],
    dataurl: [
      { title: 'Espace num&eacute;rique de travail', link_http: 'https://ent.college-tarvenne.fr' },
    ],
  },
});
// Built from landing links alone, so it creates no articles. displaylist is the string '1', not a
// number or boolean; without it this page would have the display settings of space 1000, which is
// drawn as rows in spite of its "card".
space(
  600,
  {
    text: p(
      'Bienvenue dans l&#39;espace des parents : suivez la scolarit&eacute; de votre enfant.',
    ),
    display: 'card',
    displaylist: '1',
  },
  [
    landing(610, 'Vie scolaire', { image: media('photo-classe.png') }),
    landing(120, 'Restauration scolaire', { image: media('photo-cantine.png') }),
    landing(620, 'Documents &agrave; t&eacute;l&eacute;charger', { image: media('photo-cdi.png') }),
  ],
);

// The second article passes no look, so its link has no image key at all, rather than a null one.
addNode(
  710,
  0,
  0,
  {
    titledivider_title: 'Le CDI',
    text: p('Ouvert de 8h &agrave; 17h, le mercredi jusqu&#39;&agrave; 12h.'),
    display: 'list',
  },
  [
    article(
      710,
      0,
      'Nouveaut&eacute;s du mois',
      { text: p('Vingt nouveaux romans et BD sont arriv&eacute;s.') },
      { image: media('photo-cdi.png') },
    ),
    article(710, 0, 'Club lecture', { text: p('Le jeudi &agrave; 12h30.') }),
  ],
);
// The same picture opens and closes the gallery. photos() numbers by position, so the two get ids
// 1 and 4 and do not collide.
addNode(720, 0, 0, {
  titledivider_title: 'Association sportive',
  text: p('Handball, badminton, escalade : le mercredi apr&egrave;s-midi.'),
  gallery: {
    dataphotos: photos([
      'photo-sport.png',
      'photo-jardin.png',
      'photo-classe.png',
      'photo-sport.png',
    ]),
  },
});
// Mixes links to three landings with one article of its own, whose node (number 57) is pushed
// before the space's because the list is built first. Landing 120 is also linked from 600: it is
// one node, so an edit to it shows in both spaces.
space(700, { text: p('Ton espace : emploi du temps, CDI, sport et cantine.'), display: 'list' }, [
  landing(710, 'Le CDI', {
    image: media('photo-cdi.png'),
    navigation: 'Horaires et nouveaut&eacute;s',
  }),
  landing(720, 'Association sportive', { image: media('photo-sport.png') }),
  landing(120, 'Restauration scolaire', { image: media('photo-cantine.png') }),
  article(700, 0, 'Emploi du temps', {
    text: p('Ton emploi du temps est disponible sur l&#39;ENT.'),
    link_http: 'https://ent.college-tarvenne.fr',
    button_link_http: 'Ouvrir l&#39;ENT',
  }),
]);

// The year of the reunion stands in the title, its day in the text and both in date_start (20 June
// 2026 at 19:00), so a new date can mean three edits.
addNode(810, 0, 0, { titledivider_title: 'Rencontres d&#39;anciens', display: 'list' }, [
  article(
    810,
    0,
    'Soir&eacute;e des anciens 2026',
    { text: p('Rendez-vous le 20 juin au coll&egrave;ge.') },
    { date_start: '20260620190000', image: media('photo-remise.png') },
  ),
  article(810, 0, 'Parrainage des 3e', {
    text: p('Partagez votre parcours avec les &eacute;l&egrave;ves de 3e.'),
  }),
]);
// In socialmedia, name is an object keyed by language, here with fr alone, while link is a plain
// string. The school's article on social networks uses the same shape.
space(
  800,
  {
    text: p('Anciens du coll&egrave;ge, restons en contact !'),
    socialmedia: [
      {
        icon: 'linkedin',
        name: { fr: 'groupe linkedin des anciens' },
        link: 'https://www.linkedin.com/groups/tarvenne',
      },
    ],
    display: 'list',
  },
  [landing(810, 'Rencontres d&#39;anciens', { image: media('photo-remise.png') })],
);

// The January dates are repeated as separate strings: this text (8 to 16 January), date_start (8
// January at 17:00), the news item on the councils and the text of landing 130. A change has to be
// made in all of them.
addNode(910, 0, 0, { titledivider_title: 'Conseils de classe', display: 'list' }, [
  article(
    910,
    0,
    'Calendrier des conseils',
    { text: p('Du 8 au 16 janvier, salle du conseil.') },
    { date_start: '20260108170000' },
  ),
  article(910, 0, 'Saisie des appr&eacute;ciations', {
    text: p('&Agrave; terminer 48 heures avant chaque conseil.'),
  }),
]);
// The items differ by list: those of dataurl give their address in link_http, those of datapdf
// their file in multimedia, built with media().
addNode(920, 0, 0, {
  titledivider_title: 'Ressources p&eacute;dagogiques',
  gallery: {
    dataurl: [
      { title: '&Eacute;duscol', link_http: 'https://eduscol.education.fr' },
      {
        title: 'Biblioth&egrave;que num&eacute;rique',
        link_http: 'https://ent.college-tarvenne.fr/bibliotheque',
      },
    ],
    datapdf: [
      { title: 'Projet d&#39;&eacute;tablissement', multimedia: media('reglement-interieur.pdf') },
    ],
  },
});
// Landing 130 depends on the title typed in its link. Space 1000 links to it with the same word;
// changing one of them would make the page's title depend on the space it was opened from.
space(
  900,
  { text: p('Espace r&eacute;serv&eacute; aux enseignants.'), display: 'card', displaylist: '1' },
  [
    landing(910, 'Conseils de classe', { image: media('photo-classe.png') }),
    landing(920, 'Ressources p&eacute;dagogiques', { image: media('photo-cdi.png') }),
    landing(130, 'Calendrier', { image: media('photo-batiment.png') }),
  ],
);

// date_start is not the date of the event here: the summer closure, 14 July to 18 August, bears 1
// December 2025. The two notes stand oldest first, the reverse of the news, and nothing in this
// data sorts them.
addNode(1010, 0, 0, { titledivider_title: 'Notes de service', display: 'list' }, [
  article(
    1010,
    0,
    'Fermeture estivale',
    { text: p('Le coll&egrave;ge ferme du 14 juillet au 18 ao&ucirc;t.') },
    { date_start: '20251201090000' },
  ),
  article(
    1010,
    0,
    'Exercice d&#39;&eacute;vacuation',
    { text: p('Pr&eacute;vu au cours du mois de janvier.') },
    { date_start: '20251215090000' },
  ),
]);
// "card" without displaylist: a space menu page still draws rows (landing pages would draw cards).
space(1000, { text: p('Espace du personnel administratif et technique.'), display: 'card' }, [
  landing(1010, 'Notes de service', { navigation: 'Informations internes' }),
  article(1000, 0, 'Planning des cong&eacute;s', {
    text: p('Les demandes se font aupr&egrave;s du secr&eacute;tariat de direction.'),
    pdf: media('calendrier-scolaire.pdf'),
  }),
  landing(130, 'Calendrier'),
]);
