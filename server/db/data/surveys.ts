// Surveys (type "2", questions of the four answer types) and polls (type "1", one question
// with choices, results shown or not), for each audience.
import { media } from '../../pictures/catalogue';

/**
 * One question of a survey. In these seeds answer types 0 and 1 come with choices, while 2 and 3
 * have none. The type leaves choices optional for all four, so the compiler does not catch a
 * question of type 0 that lacks its list. The survey_questions table accepts the same four
 * numbers, and choices have rows of their own in survey_choices.
 */
export type QuestionSeed = { text: string; answer_type: 0 | 1 | 2 | 3; choices?: string[] };
/**
 * One choice of a poll. The votes are a starting count, for the seed_votes column, and are counted
 * in with the real votes, so a total can be far above the number of accounts that voted. In the
 * database a poll choice is a survey_questions row whose answer_type is NULL, not a survey_choices
 * row.
 */
export type ChoiceSeed = { text: string; votes: number };

/**
 * A union told apart by type: the common fields, plus either questions or a list of choices.
 * Testing type lets the compiler narrow the value, so choices cannot be read before it is known to
 * be a poll. In the type_survey column the two words become '2' for a survey and '1' for a poll.
 * There is no rank here although that column is required and unique, so the code that inserts the
 * rows has to supply a different one for each.
 */
export type SurveySeed = {
  /**
   * Ties an entry of SEEDED_ANSWERS to its survey; the surveys table has no column for it. It has
   * to be unique within SURVEYS, and a key renamed here must be renamed there too, as both are
   * plain strings that the compiler does not compare.
   */
  key: string;
  /**
   * A number from 1 to 5, where notifications use audience names instead. TypeScript accepts any
   * number, but the CHECK on the table refuses the rest. A survey has a single audience, unlike a
   * notification.
   */
  audience: number;
  title: string;
  text: string;
  /**
   * Same fourteen-digit text as in the notifications, so string order is time order.
   */
  date_start: string;
  image?: string;
} & (
  | { type: 'survey'; questions: QuestionSeed[] }
  | { type: 'poll'; showResults: boolean; choices: ChoiceSeed[] }
);

/**
 * The entries written here are grouped by audience, not by date: the parents' polls go from
 * '20251110090000' back to '20251015090000'. The weekly polls are appended further down while the
 * module loads.
 */
export const SURVEYS: SurveySeed[] = [
  {
    key: 'cantine',
    type: 'survey',
    audience: 1,
    title: 'Satisfaction &agrave; la cantine',
    text: '<p>Aidez-nous &agrave; am&eacute;liorer la restauration scolaire. <strong>Cinq minutes</strong> suffisent.</p>',
    date_start: '20251103090000',
    image: media('photo-cantine.png'),
    questions: [
      {
        text: '<p>Votre enfant d&eacute;jeune-t-il &agrave; la cantine ?</p>',
        answer_type: 0,
        choices: ['Tous les jours', 'Deux ou trois fois par semaine', 'Rarement'],
      },
      {
        text: '<p>Quels plats appr&eacute;cie-t-il le plus ?</p>',
        answer_type: 1,
        choices: [
          'Les l&eacute;gumes',
          'Le poisson',
          'Les desserts maison',
          'Les plats v&eacute;g&eacute;tariens',
        ],
      },
      { text: '<p>Une suggestion de menu ?</p>', answer_type: 2 },
      { text: '<p>Vos remarques sur l&#39;accueil et le temps de repas</p>', answer_type: 3 },
    ],
  },
  {
    key: 'kermesse',
    type: 'poll',
    audience: 1,
    title: 'Date de la kermesse',
    text: '<p>Quelle date pr&eacute;f&eacute;rez-vous pour la kermesse de fin d&#39;ann&eacute;e ?</p>',
    date_start: '20251110090000',
    showResults: true,
    choices: [
      { text: 'Samedi 13 juin', votes: 41 },
      { text: 'Samedi 20 juin', votes: 27 },
      { text: 'Samedi 27 juin', votes: 12 },
      { text: '', votes: 0 },
    ],
  },
  {
    key: 'reunions',
    type: 'poll',
    audience: 1,
    title: 'Horaire des r&eacute;unions parents-professeurs',
    text: '<p>Les r&eacute;sultats seront communiqu&eacute;s en conseil d&#39;administration.</p>',
    date_start: '20251015090000',
    showResults: false,
    choices: [
      { text: '&Agrave; partir de 17h', votes: 35 },
      { text: '&Agrave; partir de 18h30', votes: 52 },
    ],
  },
  {
    key: 'clubs',
    type: 'survey',
    audience: 2,
    title: 'Les clubs du midi',
    text: '<p>Dis-nous quels clubs t&#39;int&eacute;ressent.</p>',
    date_start: '20251020100000',
    image: media('photo-robotique.png'),
    questions: [
      {
        text: '<p>Quels clubs aimerais-tu rejoindre ?</p>',
        answer_type: 1,
        choices: [
          'Robotique',
          'Th&eacute;&acirc;tre',
          'Chorale',
          '&Eacute;checs',
          'Journal du coll&egrave;ge',
        ],
      },
      {
        text: '<p>Quel jour te convient le mieux ?</p>',
        answer_type: 0,
        choices: ['Lundi', 'Mardi', 'Jeudi', 'Vendredi'],
      },
      { text: '<p>Propose un nouveau club</p>', answer_type: 2 },
    ],
  },
  {
    key: 'carnaval',
    type: 'poll',
    audience: 2,
    title: 'Th&egrave;me du carnaval',
    text: '<p>Vote pour le th&egrave;me du carnaval de f&eacute;vrier !</p>',
    date_start: '20251201100000',
    showResults: true,
    choices: [
      { text: 'Les super-h&eacute;ros', votes: 88 },
      { text: 'Le tour du monde', votes: 64 },
      { text: 'Les ann&eacute;es 80', votes: 31 },
    ],
  },
  {
    key: 'formation',
    type: 'survey',
    audience: 3,
    title: 'Besoins de formation au num&eacute;rique',
    text: '<p>Ce questionnaire pr&eacute;pare le plan de formation de l&#39;&eacute;tablissement.</p>',
    date_start: '20250925090000',
    questions: [
      {
        text: '<p>Utilisez-vous l&#39;ENT en classe ?</p>',
        answer_type: 0,
        choices: ['Chaque semaine', 'Parfois', 'Jamais'],
      },
      {
        text: '<p>Quels outils souhaitez-vous d&eacute;couvrir ?</p>',
        answer_type: 1,
        choices: ['Tableau interactif', 'Quiz en ligne', 'Cahier de textes num&eacute;rique'],
      },
      { text: '<p>D&eacute;crivez un besoin pr&eacute;cis</p>', answer_type: 3 },
    ],
  },
  {
    key: 'conseil',
    type: 'poll',
    audience: 3,
    title: 'Date du conseil p&eacute;dagogique',
    text: '',
    date_start: '20251205090000',
    showResults: true,
    choices: [
      { text: 'Mardi 13 janvier', votes: 9 },
      { text: 'Jeudi 15 janvier', votes: 14 },
    ],
  },
  {
    key: 'soiree',
    type: 'poll',
    audience: 4,
    title: 'Format de la soir&eacute;e des anciens',
    text: '<p>Aidez-nous &agrave; organiser la soir&eacute;e du 20 juin.</p>',
    date_start: '20251115180000',
    image: media('photo-remise.png'),
    showResults: true,
    choices: [
      { text: 'D&icirc;ner au coll&egrave;ge', votes: 23 },
      { text: 'Pique-nique dans le parc', votes: 17 },
      { text: 'Visite puis ap&eacute;ritif', votes: 8 },
    ],
  },
  {
    key: 'conges',
    type: 'survey',
    audience: 5,
    title: 'Organisation des cong&eacute;s d&#39;&eacute;t&eacute;',
    text: '<p>Merci de r&eacute;pondre avant le 31 janvier.</p>',
    date_start: '20260106090000',
    questions: [
      {
        text: '<p>Quelle p&eacute;riode souhaitez-vous ?</p>',
        answer_type: 0,
        choices: ['Juillet', 'Ao&ucirc;t', 'Indiff&eacute;rent'],
      },
      { text: '<p>Pr&eacute;cisions &eacute;ventuelles</p>', answer_type: 2 },
    ],
  },
];

// The pupils' poll of the week, since last spring: their list runs over more than one page.
// Counts are made up; one choice in five has no vote yet.
const WEEKLY_POLLS: [string, string, string[]][] = [
  [
    '20250505',
    'Ta destination de vacances r&ecirc;v&eacute;e',
    ['La mer', 'La montagne', 'La ville'],
  ],
  [
    '20250512',
    'Le meilleur moment de la journ&eacute;e',
    ['La r&eacute;cr&eacute;', 'La cantine', 'La sortie'],
  ],
  [
    '20250519',
    'Un atelier pour la f&ecirc;te du coll&egrave;ge',
    ['Maquillage', 'Jeux en bois', 'Karaok&eacute;'],
  ],
  [
    '20250526',
    'Ta saison pr&eacute;f&eacute;r&eacute;e',
    ['Printemps', '&Eacute;t&eacute;', 'Automne', 'Hiver'],
  ],
  [
    '20250602',
    'Le sport de la journ&eacute;e olympique',
    ['Athl&eacute;tisme', 'Relais', 'Course d&#39;orientation'],
  ],
  ['20250609', 'Un livre pour l&#39;&eacute;t&eacute;', ['Un roman', 'Une BD', 'Un manga']],
  ['20250616', 'La musique du bal de fin d&#39;ann&eacute;e', ['Pop', 'Rap', '&Eacute;lectro']],
  ['20250623', 'Ce que tu attends des vacances', ['Dormir', 'Voyager', 'Voir mes amis']],
  ['20250901', 'Ta rentr&eacute;e en un mot', ['Super', 'Stressante', 'Trop courte']],
  [
    '20250908',
    'Ton sport pr&eacute;f&eacute;r&eacute;',
    ['Football', 'Handball', 'Basket', 'Natation'],
  ],
  [
    '20250915',
    'Le meilleur dessert de la cantine',
    ['Mousse au chocolat', 'Tarte aux pommes', 'Salade de fruits'],
  ],
  ['20250922', 'De la musique en &eacute;tude ?', ['Pour', 'Contre', 'Sans avis']],
  ['20250929', 'La sortie de fin de trimestre', ['Cin&eacute;ma', 'Patinoire', 'Bowling']],
  [
    '20251006',
    'Ta mati&egrave;re pr&eacute;f&eacute;r&eacute;e',
    ['Math&eacute;matiques', 'Fran&ccedil;ais', 'Histoire-g&eacute;ographie', 'SVT'],
  ],
  [
    '20251013',
    'Un nouveau jeu pour le foyer',
    ['Baby-foot', 'Ping-pong', 'Jeux de soci&eacute;t&eacute;'],
  ],
  [
    '20251103',
    'Le th&egrave;me de l&#39;exposition du CDI',
    ['L&#39;espace', 'Les oc&eacute;ans', 'Les inventions'],
  ],
  [
    '20251110',
    'Le temps pass&eacute; sur tes devoirs',
    ['Moins de 30 minutes', 'De 30 minutes &agrave; 1 heure', 'Plus d&#39;une heure'],
  ],
  ['20251117', 'La couleur des nouveaux casiers', ['Bleu', 'Vert', 'Orange']],
  [
    '20251124',
    'Une chanson pour la chorale',
    ['Une chanson fran&ccedil;aise', 'Une chanson anglaise', 'Une musique de film'],
  ],
  [
    '20251208',
    'Le plat du repas de No&euml;l',
    ['Dinde aux marrons', 'Saumon', 'Menu v&eacute;g&eacute;tarien'],
  ],
  [
    '20251215',
    'Ton film de No&euml;l pr&eacute;f&eacute;r&eacute;',
    ['Un dessin anim&eacute;', 'Une com&eacute;die', 'Un film d&#39;aventure'],
  ],
  [
    '20260105',
    'Ta bonne r&eacute;solution',
    ['Mieux m&#39;organiser', 'Lire plus', 'Faire plus de sport'],
  ],
  [
    '20260112',
    'Le club que tu aimerais essayer',
    ['Robotique', 'Th&eacute;&acirc;tre', '&Eacute;checs'],
  ],
  ['20260119', 'La sortie de ski : plut&ocirc;t', ['Ski alpin', 'Ski de fond', 'Raquettes']],
];

// Adds one poll for each week. The position i drives the visibility of results, the vote counts
// and, in SEEDED_ANSWERS, the choice the pupil picked. Inserting a week in the middle therefore
// alters the later polls. Adding one at the end leaves the earlier polls as they were, but gives
// the pupil one more vote, because slice(0, -3) leaves out just the final three.
WEEKLY_POLLS.forEach(([day, title, labels], i) => {
  // SEEDED_ANSWERS builds the same key from the day, so two polls cannot share a day. Results are
  // hidden when i is 3, 7, 11 and so on. The votes use no random part, so each seeding gives the
  // same counts, between 4 and 56, except for a last choice at 0 when i is a multiple of 5. For i
  // = 0 the first choice has 3 * 5 * 7 = 105, 105 % 53 = 52, plus 4, so 56; the second has 126 %
  // 53 = 20, plus 4, so 24; the third has 0.
  SURVEYS.push({
    key: `semaine-${day}`,
    type: 'poll',
    audience: 2,
    title,
    text: '<p>Le sondage de la semaine : un clic suffit pour voter.</p>',
    date_start: `${day}120000`,
    showResults: i % 4 !== 3,
    choices: labels.map((text, j) => ({
      text,
      votes: i % 5 === 0 && j === labels.length - 1 ? 0 : (((i + 3) * (j + 5) * 7) % 53) + 4,
    })),
  });
});

/** Answers given by demo accounts at seed time: survey key and, for polls, the choice index. */
export const SEEDED_ANSWERS: { email: string; survey: string; choice?: number }[] = [
  { email: 'parent@college-tarvenne.fr', survey: 'reunions', choice: 1 },
  { email: 'prof@college-tarvenne.fr', survey: 'formation' },
  { email: 'famille.ancien@college-tarvenne.fr', survey: 'soiree', choice: 0 },
  // The pupil voted every week but the last three.
  ...WEEKLY_POLLS.slice(0, -3).map(([day, , labels], i) => ({
    email: 'eleve@college-tarvenne.fr',
    survey: `semaine-${day}`,
    choice: i % labels.length,
  })),
];
