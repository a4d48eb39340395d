// Changes made for demos by scripts/admin.ts; each answers a sentence saying what it did.
import {
  AUDIENCES,
  audienceByKey,
  endAccountSessions,
  findAccountByEmail,
  setPasswordDigest,
  sha256Hex,
  type AudienceKey,
} from './auth';
import type { DB } from './db/schema';
import { ensureSeeded, type SeedOptions } from './db/seed';
import { compareVersions, minimumAppVersion } from './flags';

export class AdminError extends Error {}

/** Audience names accepted on the command line, in French or as the user-record keys. */
const AUDIENCE_WORDS: Record<string, AudienceKey> = {
  parent: 'parent',
  parents: 'parent',
  student: 'student',
  eleve: 'student',
  eleves: 'student',
  prof: 'prof',
  enseignant: 'prof',
  enseignants: 'prof',
  alumni: 'alumni',
  ancien: 'alumni',
  anciens: 'alumni',
  employee: 'employee',
  administration: 'employee',
  personnel: 'employee',
};

export function parseAudience(word: string): AudienceKey | 'public' {
  const plain = word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  if (plain === 'public' || plain === 'tous') return 'public';
  const key = AUDIENCE_WORDS[plain];
  if (!key)
    throw new AdminError(
      `Public inconnu : ${word} (parents, eleves, enseignants, anciens, administration, public).`,
    );
  return key;
}

/** "YYYYMMDDHHmmss" on the school's wall clock: the app shows these texts as they are. */
export function schoolDateTime(d: Date): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(d);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}${part('month')}${part('day')}${part('hour')}${part('minute')}${part('second')}`;
}

export function addNotification(
  db: DB,
  input: { audiences: (AudienceKey | 'public')[]; title: string; summary?: string; text?: string },
  now = new Date(),
): string {
  if (input.title.trim() === '') throw new AdminError('Le titre est vide.');
  const to = (key: AudienceKey) => (input.audiences.includes(key) ? 1 : 0);
  // Lists page by date_start and fetch what is newer than their first row: two notifications
  // dated alike would hide one another, so a taken second moves this one a second later.
  const taken = db.prepare('SELECT 1 FROM notifications WHERE date_start = ?');
  const body = input.text ? { text: `<p>${input.text}</p>` } : {};
  const insert = db.transaction(() => {
    let when = now;
    while (taken.get(schoolDateTime(when))) when = new Date(when.getTime() + 1000);
    return db
      .prepare(
        `INSERT INTO notifications (title, summary, date_start, typenotification, body,
           to_parent, to_student, to_prof, to_alumni, to_employee) VALUES (?, ?, ?, '1', ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        input.title,
        input.summary ?? '',
        schoolDateTime(when),
        JSON.stringify(body),
        to('parent'),
        to('student'),
        to('prof'),
        to('alumni'),
        to('employee'),
      ).lastInsertRowid;
  });
  // Immediate: the write lock is taken before the free second is looked for.
  const lastInsertRowid = insert.immediate();
  const names = AUDIENCES.filter((a) => to(a.key)).map((a) => a.title);
  return `Notification ${lastInsertRowid} « ${input.title} » ajoutée pour : ${names.length ? names.join(', ') : 'tout le monde'}.`;
}

export function setMinimumVersion(db: DB, version: string): string {
  if (compareVersions(version, '0.0.0') === undefined) {
    throw new AdminError(`Version invalide : ${version} (attendu par exemple 1.2.0).`);
  }
  const before = minimumAppVersion(db);
  db.prepare("UPDATE settings SET value = ? WHERE key = 'min_app_version'").run(version);
  return `Version minimale de l'application : ${before} → ${version}.`;
}

/**
 * Changes an account: a new password ends its sessions; new rights replace the old ones and
 * reach the app through NewDataUser on its next request.
 */
export function changeAccount(
  db: DB,
  email: string,
  change: { password?: string; rights?: Partial<Record<AudienceKey, string[]>> },
  now = new Date(),
): string {
  const account = findAccountByEmail(db, email.trim().toLowerCase());
  if (!account) throw new AdminError(`Compte inconnu : ${email}.`);
  const done: string[] = [];
  db.transaction(() => {
    if (change.password !== undefined) {
      if (change.password.length < 6)
        throw new AdminError('Le mot de passe doit compter au moins 6 caractères.');
      setPasswordDigest(db, account.id, sha256Hex(change.password), now);
      const ended = endAccountSessions(db, account.id, now);
      done.push(`mot de passe changé, ${ended} session(s) fermée(s)`);
    }
    if (change.rights !== undefined) {
      db.prepare('DELETE FROM account_rights WHERE account_id = ?').run(account.id);
      const add = db.prepare(
        'INSERT INTO account_rights (account_id, audience, position, label) VALUES (?, ?, ?, ?)',
      );
      for (const [key, labels] of Object.entries(change.rights)) {
        const audience = audienceByKey(key);
        if (!audience) throw new AdminError(`Public inconnu : ${key}.`);
        labels.forEach((label, i) => add.run(account.id, audience.id, i, label));
      }
      db.prepare('UPDATE accounts SET updated_at = ? WHERE id = ?').run(
        now.toISOString(),
        account.id,
      );
      const names = AUDIENCES.filter((a) => change.rights?.[a.key]?.length).map((a) => a.title);
      done.push(`droits : ${names.length ? names.join(', ') : 'aucun'}`);
    }
  })();
  if (done.length === 0) throw new AdminError('Rien à changer : donnez --password ou --rights.');
  return `Compte ${account.email} : ${done.join(' ; ')}.`;
}

/** The suggestions received, oldest first, one line each with its sender. */
export function listSuggestions(db: DB): string {
  const rows = db
    .prepare(
      `SELECT s.id, s.subject, s.description, s.created_at, a.email FROM suggestions s
       LEFT JOIN accounts a ON a.id = s.account_id ORDER BY s.id`,
    )
    .all() as {
    id: number;
    subject: string;
    description: string;
    created_at: string;
    email: string | null;
  }[];
  if (rows.length === 0) return 'Aucune suggestion.';
  return rows
    .map(
      (r) =>
        `${r.id}. ${r.created_at} ${r.email ?? '(compte supprimé)'} — « ${r.subject} » : ${r.description}`,
    )
    .join('\n');
}

/**
 * Puts the demo content back, in the same file, so that a running server sees it at once:
 * every table is dropped and the database is seeded again.
 */
export function resetDatabase(db: DB, options: SeedOptions): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    // One transaction: a failure while seeding keeps the old content.
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
      ensureSeeded(db, options);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  return `Base remise à zéro avec le contenu de démonstration (${tables.length} tables recréées).`;
}
