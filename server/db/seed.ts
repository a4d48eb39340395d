// Fills a new database with the demo content, in one transaction.
import { audienceByKey, hashPasswordDigest, sha256Hex } from '../auth';
import { ACCOUNTS, DEFAULT_DEMO_PASSWORD } from './data/accounts';
import { ESTABLISHMENTS, PAGE_TEXTS, SOCIAL_LINKS } from './data/contact';
import { CONTENT_NODES } from './data/content';
import { HOME_BANNERS, MENU_RECORD } from './data/menu';
import { NOTIFICATIONS, READ_BEFORE } from './data/notifications';
import { SEEDED_ANSWERS, SURVEYS } from './data/surveys';
import { createSchema, hasSchema, type DB } from './schema';

export const DEFAULT_MIN_APP_VERSION = '1.0.0';

export type SeedOptions = { demoPassword?: string; minAppVersion?: string; now?: Date };

function seedDocuments(db: DB): void {
  const put = db.prepare('INSERT INTO documents (key, json) VALUES (?, ?)');
  put.run('menu', JSON.stringify(MENU_RECORD));
  put.run('home', JSON.stringify(HOME_BANNERS));
  // The prefix keeps page keys apart from the fixed keys 'menu' and 'home' in the same table.
  for (const [key, page] of Object.entries(PAGE_TEXTS))
    put.run(`page:${key}`, JSON.stringify(page));
}

/**
 * Answers a map from email to the new row id. The notification and survey steps need it, since
 * their data names accounts by email or marks rows per account.
 */
function seedAccounts(db: DB, password: string, now: Date): Map<string, number> {
  // The stored hash is made from the SHA-256 hex of the password, not from the password itself, so
  // a login check has to start from the same digest.
  const digest = sha256Hex(password);
  const addAccount = db.prepare(
    'INSERT INTO accounts (email, name, password_salt, password_hash, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const addRight = db.prepare(
    'INSERT INTO account_rights (account_id, audience, position, label) VALUES (?, ?, ?, ?)',
  );
  const ids = new Map<string, number>();
  for (const account of ACCOUNTS) {
    const { salt, hash } = hashPasswordDigest(digest);
    // better-sqlite3 types lastInsertRowid as number or bigint; Number() gives the map one key
    // type to hand on.
    const id = Number(
      addAccount.run(account.email, account.name, salt, hash, now.toISOString()).lastInsertRowid,
    );
    ids.set(account.email, id);
    for (const [key, labels] of Object.entries(account.rights)) {
      const audience = audienceByKey(key);
      // Throwing here also undoes the rows already written, because the caller runs this inside
      // its transaction.
      if (!audience) throw new Error(`unknown audience ${key}`);
      labels.forEach((label, position) => addRight.run(id, audience.id, position, label));
    }
  }
  return ids;
}

function seedContent(db: DB): void {
  const addNode = db.prepare(
    'INSERT INTO nodes (landid, groupid, artid, page) VALUES (?, ?, ?, ?)',
  );
  const addEntry = db.prepare(
    `INSERT INTO entries (node_id, rank, title, image, date_start, navigation, applink, callpage, landid, groupid, artid)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Nodes go in before their entries, as each entry row carries the node_id of the node that lists
  // it. The landid, groupid and artid of an entry are those of its target, not of that parent.
  for (const node of CONTENT_NODES) {
    const nodeId = addNode.run(
      node.landid,
      node.groupid,
      node.artid,
      JSON.stringify(node.page),
    ).lastInsertRowid;
    // With three entries the ranks are 30, 20 and 10: the first in the list holds the highest.
    node.entries.forEach((e, i) => {
      // Ranks fall along the list: the paging cursor is the smallest rank held.
      const rank = (node.entries.length - i) * 10;
      addEntry.run(
        nodeId,
        rank,
        e.title,
        e.image ?? null,
        e.date_start ?? null,
        e.navigation ?? null,
        e.applink,
        e.callpage,
        e.landid,
        e.groupid,
        e.artid,
      );
    });
  }
}

function seedNotifications(db: DB, accounts: Map<string, number>, now: Date): void {
  const add = db.prepare(
    `INSERT INTO notifications (title, summary, date_start, typenotification, body, image, action_target, action_button,
       to_parent, to_student, to_prof, to_alumni, to_employee)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Answers the 0 or 1 for one audience column. A notification with no `to` list gets 0 in all
  // five columns.
  const to = (n: (typeof NOTIFICATIONS)[number], key: string) =>
    n.to?.some((k) => k === key) ? 1 : 0;
  for (const n of NOTIFICATIONS) {
    // Missing optional parts are stored in different ways: no summary becomes an empty text, no
    // body becomes '{}', and no image, action or button becomes NULL.
    add.run(
      n.title,
      n.summary ?? '',
      n.date_start,
      n.typenotification,
      JSON.stringify(n.body ?? {}),
      n.image ?? null,
      n.action ? JSON.stringify(n.action) : null,
      n.actionButton ?? null,
      to(n, 'parent'),
      to(n, 'student'),
      to(n, 'prof'),
      to(n, 'alumni'),
      to(n, 'employee'),
    );
  }
  // Selects from the table filled just above, so it has to run after that loop. Dates are compared
  // as text, which follows time order as long as they are all fixed-width digits, the form
  // seed.test.ts demands.
  const markRead = db.prepare(
    'INSERT INTO notification_reads (reader, notification_id, read_at) SELECT ?, id, ? FROM notifications WHERE date_start < ?',
  );
  // One run per account marks all the older notifications at once. The reader key is 'a:' and the
  // account id, so account 3 reads as 'a:3'.
  for (const id of accounts.values()) markRead.run(`a:${id}`, now.toISOString(), READ_BEFORE);
}

/**
 * Works in two passes: surveys and their questions are written first and their ids kept by survey
 * key, then the seeded answers are resolved through those maps. The answers cannot go first, for
 * they need the ids.
 */
function seedSurveys(db: DB, accounts: Map<string, number>, now: Date): void {
  const addSurvey = db.prepare(
    `INSERT INTO surveys (type_survey, audience, title, text, image, date_start, rank, showresult_polls)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addQuestion = db.prepare(
    'INSERT INTO survey_questions (survey_id, position, text, answer_type, seed_votes) VALUES (?, ?, ?, ?, ?)',
  );
  const addChoice = db.prepare(
    'INSERT INTO survey_choices (question_id, position, title) VALUES (?, ?, ?)',
  );
  const surveyIds = new Map<string, number>();
  const questionIds = new Map<string, number[]>();
  // Sorts a copy, because sort works in place and would reorder the shared SURVEYS array.
  const byDate = [...SURVEYS].sort((a, b) => a.date_start.localeCompare(b.date_start));
  for (const s of SURVEYS) {
    // The rank comes from the date and not from the place in SURVEYS: the oldest gets 10, the next
    // 20, and so on. indexOf finds the survey by identity, which works since the copy holds the
    // same objects.
    const rank = (byDate.indexOf(s) + 1) * 10;
    // Only a poll can get '1'; a survey of the other type is stored with '0'.
    const showResults = s.type === 'poll' && s.showResults ? '1' : '0';
    const id = Number(
      addSurvey.run(
        s.type === 'poll' ? '1' : '2',
        s.audience,
        s.title,
        s.text,
        s.image ?? null,
        s.date_start,
        rank,
        showResults,
      ).lastInsertRowid,
    );
    surveyIds.set(s.key, id);
    // Ids are pushed in list order, so qids[i] belongs to choice i of a poll or question i of a
    // survey. The answers below rely on that.
    const qids: number[] = [];
    if (s.type === 'poll') {
      // Each choice of a poll becomes a row of survey_questions, with its starting votes in
      // seed_votes and no answer type. Nothing goes into survey_choices for a poll.
      s.choices.forEach((c, i) =>
        qids.push(Number(addQuestion.run(id, i, c.text, null, c.votes).lastInsertRowid)),
      );
    } else {
      s.questions.forEach((q, i) => {
        const qid = Number(addQuestion.run(id, i, q.text, q.answer_type, 0).lastInsertRowid);
        qids.push(qid);
        q.choices?.forEach((title, j) => addChoice.run(qid, j, title));
      });
    }
    questionIds.set(s.key, qids);
  }

  const addResponse = db.prepare(
    'INSERT INTO survey_responses (survey_id, account_id, submitted_at) VALUES (?, ?, ?)',
  );
  const addAnswer = db.prepare(
    'INSERT INTO survey_answers (response_id, question_id, choice_id, text) VALUES (?, ?, ?, ?)',
  );
  const addVote = db.prepare(
    'INSERT INTO poll_votes (survey_id, account_id, question_id, voted_at) VALUES (?, ?, ?, ?)',
  );
  const firstChoice = db.prepare(
    'SELECT id FROM survey_choices WHERE question_id = ? ORDER BY position LIMIT 1',
  );
  for (const answer of SEEDED_ANSWERS) {
    const accountId = accounts.get(answer.email);
    const surveyId = surveyIds.get(answer.survey);
    const qids = questionIds.get(answer.survey);
    const seed = SURVEYS.find((s) => s.key === answer.survey);
    // SQLite numbers rows from 1 by default, so a falsy id here means a key that was not found. A
    // misspelt email or survey key thus stops the seeding.
    if (!accountId || !surveyId || !qids || !seed)
      throw new Error(`bad seeded answer ${answer.survey}`);
    if (seed.type === 'poll') {
      // A vote refers to the question row that stands for the choice: choice 2 gives qids[2], the
      // third one, and no choice gives the first. A poll leaves no survey_responses row.
      addVote.run(surveyId, accountId, qids[answer.choice ?? 0], now.toISOString());
      continue;
    }
    const responseId = addResponse.run(surveyId, accountId, now.toISOString()).lastInsertRowid;
    seed.questions.forEach((q, i) => {
      // Types 0 and 1 are answered with the choice of lowest position, the others with a text. A
      // question of the first kind needs at least one choice, or reading choice.id throws and the
      // seeding is undone.
      if (q.answer_type <= 1) {
        const choice = firstChoice.get(qids[i]) as { id: number };
        addAnswer.run(responseId, qids[i], choice.id, null);
      } else {
        addAnswer.run(responseId, qids[i], null, 'Réponse de démonstration.');
      }
    });
  }
}

function seedContact(db: DB): void {
  const addPlace = db.prepare(
    'INSERT INTO establishments (position, title, address) VALUES (?, ?, ?)',
  );
  const addDetail = db.prepare(
    'INSERT INTO contact_details (establishment_id, position, settings_id, value, icon_mobile_app) VALUES (?, ?, ?, ?, ?)',
  );
  ESTABLISHMENTS.forEach((place, i) => {
    const id = addPlace.run(i, place.title, place.address).lastInsertRowid;
    // Positions of details start again at 0 for each establishment.
    place.details.forEach((d, j) => addDetail.run(id, j, d.settings_id, d.value, d.icon));
  });
  const addLink = db.prepare(
    'INSERT INTO social_links (position, title, subtitle, icon, bgcolor, link_android, link_ios) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  SOCIAL_LINKS.forEach((l, i) =>
    addLink.run(i, l.title, l.subtitle, l.icon, l.bgcolor, l.linkAndroid, l.linkIOS),
  );
}

/** Creates the schema and the demo content, unless the database already holds them. */
export function ensureSeeded(db: DB, options: SeedOptions = {}): boolean {
  // The schema alone decides: a database that has it is left as it is, even if its tables were
  // emptied or the options differ from last time.
  if (hasSchema(db)) return false;
  // One instant is shared by all the steps, so the timestamps they write agree and a caller can
  // fix them by passing `now`.
  const now = options.now ?? new Date();
  // better-sqlite3 commits when the function returns and rolls back when it throws. SQLite undoes
  // CREATE TABLE as well as INSERT, so a failed seeding leaves no half-filled schema that the
  // check above would take for a finished one.
  db.transaction(() => {
    createSchema(db);
    db.prepare("INSERT INTO settings (key, value) VALUES ('min_app_version', ?)").run(
      options.minAppVersion ?? DEFAULT_MIN_APP_VERSION,
    );
    seedDocuments(db);
    // Accounts come before notifications and surveys, which both take the map of ids.
    const accounts = seedAccounts(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now);
    seedContent(db);
    seedNotifications(db, accounts, now);
    seedSurveys(db, accounts, now);
    seedContact(db);
  })();
  return true;
}
