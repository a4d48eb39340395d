// Demo administration of the school server's database (DB_FILE, default var/tarvenne.db).
// Works while the server runs. Usage: npm run admin -- help
import { parseArgs } from 'node:util';
import {
  AdminError,
  addNotification,
  changeAccount,
  listSuggestions,
  parseAudience,
  resetDatabase,
  setMinimumVersion,
} from '../server/adminActions';
import { AUDIENCES, type AudienceKey } from '../server/auth';
import { openDatabase } from '../server/db/schema';
import { ensureSeeded } from '../server/db/seed';
import { readSettings } from '../server/settings';

const HELP = `Commandes (npm run admin -- <commande> ...) :
  notify <publics> <titre> [--summary <texte>] [--text <texte>]
      ajoute une notification ; <publics> : public, ou une liste séparée par des virgules
      parmi parents, eleves, enseignants, anciens, administration
  min-version <x.y.z>
      fixe la version minimale de l'application (au-dessous : mise à jour forcée)
  account <e-mail> [--password <mot de passe>] [--rights <publics>]
      change le mot de passe (ferme ses sessions) ou remplace les droits d'un compte
  suggestions
      affiche les suggestions reçues, avec leur expéditeur
  reset
      remet la base au contenu de démonstration (mot de passe DEMO_PASSWORD)
  help`;

/**
 * Blank entries are dropped after trimming, so "parents, ,eleves" yields two audiences and ","
 * yields an empty list; duplicates are kept.
 */
function audiences(list: string): (AudienceKey | 'public')[] {
  return list
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean)
    .map(parseAudience);
}

/**
 * Returns the text to print instead of writing it, and reports failure by throwing. An option not
 * declared here makes parseArgs throw, before any database is opened.
 */
function main(argv: string[]): string {
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      summary: { type: 'string' },
      text: { type: 'string' },
      password: { type: 'string' },
      rights: { type: 'string' },
    },
  });
  const [command, ...rest] = positionals;
  // Help is answered before the settings are read, so it needs no database.
  if (!command || command === 'help') return HELP;

  const settings = readSettings();
  const db = openDatabase(settings.dbFile);
  try {
    ensureSeeded(db, { demoPassword: settings.demoPassword });
    switch (command) {
      case 'notify': {
        // Only the second word is taken as the title, so a title with spaces must be quoted in the
        // shell.
        const [who, title] = rest;
        if (!who || !title) throw new AdminError('Usage : notify <publics> <titre>');
        return addNotification(db, {
          audiences: audiences(who),
          title,
          summary: values.summary,
          text: values.text,
        });
      }
      case 'min-version': {
        if (!rest[0]) throw new AdminError('Usage : min-version <x.y.z>');
        return setMinimumVersion(db, rest[0]);
      }
      case 'account': {
        if (!rest[0])
          throw new AdminError('Usage : account <e-mail> [--password ...] [--rights ...]');
        // Stays undefined without --rights, which keeps "not given" distinct from an empty list,
        // passed on as {}.
        let rights: Partial<Record<AudienceKey, string[]>> | undefined;
        if (values.rights !== undefined) {
          rights = {};
          for (const key of audiences(values.rights)) {
            // The shared parser also admits "public", which is valid for notify only; this check
            // also narrows key to an AudienceKey for the index below.
            if (key === 'public') throw new AdminError('« public » n’est pas un droit de compte.');
            const title = AUDIENCES.find((a) => a.key === key)?.title ?? key;
            // With --rights parents,eleves the object gets two keys, each holding a one-entry
            // list; a repeated audience just overwrites its own key.
            rights[key] = [`${title} (démonstration)`];
          }
        }
        return changeAccount(db, rest[0], { password: values.password, rights });
      }
      case 'suggestions':
        return listSuggestions(db);
      case 'reset':
        return resetDatabase(db, { demoPassword: settings.demoPassword });
      default:
        throw new AdminError(`Commande inconnue : ${command}\n\n${HELP}`);
    }
  } finally {
    // Runs after a return as well as after a throw, so the database is closed before the result is
    // printed or the process exits.
    db.close();
  }
}

try {
  process.stdout.write(`${main(process.argv.slice(2))}\n`);
} catch (error) {
  // Usage mistakes print their message alone; anything else goes through String(error), which
  // keeps the error's class name. Both exit with status 1.
  const known =
    error instanceof AdminError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
  process.stderr.write(`${known ? (error as Error).message : String(error)}\n`);
  process.exit(1);
}
