/*
 * Defines the SQLite tables of the app server and the functions that open, set up and fingerprint
 * a database. A caller gets a connection from openDatabase, then asks hasSchema whether
 * createSchema still has to run, because the script fails on tables that already exist. The module
 * keeps no connection itself: the other functions work on the one they are given, and their calls
 * are synchronous. Structured values are JSON in TEXT columns guarded by json_valid, and the links
 * between tables rely on the foreign key setting made at opening.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

// Audiences, as the app numbers them: 1 parents, 2 pupils, 3 teachers, 4 alumni, 5 staff.
const SCHEMA = `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- Whole JSON records served as they are: the menu record, the home banners, page texts.
CREATE TABLE documents (key TEXT PRIMARY KEY, json TEXT NOT NULL CHECK (json_valid(json)));

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  updated_at TEXT NOT NULL
);

-- One row per entry of an account's accttype lists.
CREATE TABLE account_rights (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  audience INTEGER NOT NULL CHECK (audience BETWEEN 1 AND 5),
  position INTEGER NOT NULL,
  label TEXT NOT NULL,
  PRIMARY KEY (account_id, audience, position)
);

-- Only the SHA-256 of a session token is kept.
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  remember INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  ended_at TEXT
);

CREATE TABLE devices (
  token TEXT PRIMARY KEY,
  unique_id TEXT,
  os TEXT,
  description TEXT NOT NULL CHECK (json_valid(description)),
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  notifications_on INTEGER NOT NULL DEFAULT 1,
  registered_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  account_type INTEGER NOT NULL,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  requested_at TEXT NOT NULL
);

-- Content tree: a section (landid), a group (groupid) or an article (artid), with its page text.
CREATE TABLE nodes (
  id INTEGER PRIMARY KEY,
  landid INTEGER NOT NULL,
  groupid INTEGER NOT NULL DEFAULT 0,
  artid INTEGER NOT NULL DEFAULT 0,
  page TEXT NOT NULL CHECK (json_valid(page)),
  UNIQUE (landid, groupid, artid)
);

-- The list entries of a node: links to other nodes, shown by rank, highest first.
CREATE TABLE entries (
  id INTEGER PRIMARY KEY,
  node_id INTEGER NOT NULL REFERENCES nodes(id) ON DELETE CASCADE,
  rank INTEGER NOT NULL,
  title TEXT NOT NULL,
  image TEXT,
  date_start TEXT,
  navigation TEXT,
  applink TEXT NOT NULL,
  callpage TEXT NOT NULL,
  landid INTEGER NOT NULL,
  groupid INTEGER NOT NULL DEFAULT 0,
  artid INTEGER NOT NULL DEFAULT 0,
  UNIQUE (node_id, rank)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  date_start TEXT NOT NULL,
  typenotification TEXT NOT NULL DEFAULT '1',
  body TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(body)),
  image TEXT,
  action_target TEXT,
  action_button TEXT,
  to_parent INTEGER NOT NULL DEFAULT 0,
  to_student INTEGER NOT NULL DEFAULT 0,
  to_prof INTEGER NOT NULL DEFAULT 0,
  to_alumni INTEGER NOT NULL DEFAULT 0,
  to_employee INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_by_date ON notifications (date_start DESC, id DESC);

-- A row means read; the reader is an account (a:ID), a push token (d:TOKEN) or a browser (c:ID).
CREATE TABLE notification_reads (
  reader TEXT NOT NULL,
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  read_at TEXT NOT NULL,
  PRIMARY KEY (reader, notification_id)
);

CREATE TABLE surveys (
  id INTEGER PRIMARY KEY,
  type_survey TEXT NOT NULL CHECK (type_survey IN ('1', '2')),
  audience INTEGER NOT NULL CHECK (audience BETWEEN 1 AND 5),
  title TEXT NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  image TEXT,
  date_start TEXT NOT NULL,
  rank INTEGER NOT NULL UNIQUE,
  showresult_polls TEXT NOT NULL DEFAULT '0'
);

-- Questions of a survey, or the choices of a poll (answer_type NULL, seed_votes counted in).
CREATE TABLE survey_questions (
  id INTEGER PRIMARY KEY,
  survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  answer_type INTEGER CHECK (answer_type IN (0, 1, 2, 3)),
  seed_votes INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE survey_choices (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL
);

CREATE TABLE survey_responses (
  id INTEGER PRIMARY KEY,
  survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  submitted_at TEXT NOT NULL,
  UNIQUE (survey_id, account_id)
);

CREATE TABLE survey_answers (
  response_id INTEGER NOT NULL REFERENCES survey_responses(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  choice_id INTEGER REFERENCES survey_choices(id) ON DELETE CASCADE,
  text TEXT
);

CREATE TABLE poll_votes (
  survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  voted_at TEXT NOT NULL,
  PRIMARY KEY (survey_id, account_id)
);

CREATE TABLE establishments (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  address TEXT
);

CREATE TABLE contact_details (
  id INTEGER PRIMARY KEY,
  establishment_id INTEGER NOT NULL REFERENCES establishments(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  settings_id TEXT NOT NULL CHECK (settings_id IN ('1', '2', '3', '4', '5')),
  value TEXT NOT NULL,
  icon_mobile_app TEXT NOT NULL DEFAULT ''
);

CREATE TABLE social_links (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL,
  bgcolor TEXT NOT NULL,
  link_android TEXT NOT NULL DEFAULT '',
  link_ios TEXT NOT NULL DEFAULT ''
);

CREATE TABLE suggestions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Takes the settings table as the mark of the whole schema; the other tables are not looked at. A
 * new or empty file gives false. The count query returns one row even when nothing matches, so
 * get() is not undefined here and the cast holds.
 */
export function hasSchema(db: DB): boolean {
  const row = db
    .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'settings'")
    .get() as { n: number };
  return row.n > 0;
}

/**
 * The script has many statements, which exec accepts and prepare does not. Its CREATE TABLE lines
 * have no IF NOT EXISTS, so a second call on the same database throws at the first table.
 */
export function createSchema(db: DB): void {
  db.exec(SCHEMA);
}

/**
 * In milliseconds: a statement that meets another connection's lock waits up to five seconds
 * before it fails with SQLITE_BUSY.
 */
const BUSY_TIMEOUT_MS = 5000;

/** Opens (creating its folder when needed) a database file, or ':memory:'. */
export function openDatabase(file: string): DB {
  // The driver does not create missing folders and would throw on opening. With recursive set, an
  // existing folder is no error, and a bare file name simply resolves to the current folder.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // The busy timeout first: switching to WAL needs a lock that another process may hold.
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // WAL lets readers carry on while another connection writes. A memory database cannot use this
  // mode, hence the test.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made at each
  // opening. The ON DELETE clauses need it: deleting an account then removes its sessions and
  // votes, but keeps its suggestions with account_id set to NULL.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Row count and a digest of the rows of every table, so that a test can show that a refused
 * request changed nothing, not even a value in place.
 */
export function databaseSnapshot(db: DB): Record<string, string> {
  // Table names come back sorted, so the keys of two snapshots line up and can be compared
  // directly.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  const snapshot: Record<string, string> = {};
  for (const { name } of tables) {
    // A table name cannot be a bound parameter, so it is quoted into the text. The fixed row order
    // matters, as the same rows in another order would give another digest. Sorting by rowid works
    // because no table of the schema is declared WITHOUT ROWID. All rows are loaded into memory,
    // which suits small databases.
    const rows = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
    // BLOB columns such as password_hash arrive as Buffers, which JSON.stringify writes out byte
    // by byte, so a change there alters the digest too.
    const digest = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
    // Sixteen hex digits, or 64 bits, are enough to tell two states apart while a failed
    // comparison stays readable. An empty table still gets an entry, with 0 rows and the digest of
    // an empty list.
    snapshot[name] = `${rows.length} rows, ${digest.slice(0, 16)}`;
  }
  return snapshot;
}
