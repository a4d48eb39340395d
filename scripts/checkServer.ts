// npm run check-server -- URL [--json] [--timeout=S]; the account comes from the environment only,
// so that a password never shows in a shell history or a process list.
import { checkServer, formatReport } from './checkServerCore';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const json = args.includes('--json');
  const url = args.find((a) => !a.startsWith('--'));
  const timeout = args.find((a) => a.startsWith('--timeout='));
  const seconds = timeout === undefined ? undefined : Number(timeout.slice('--timeout='.length));
  if (!url || (seconds !== undefined && !(seconds > 0))) {
    console.error('Usage : npm run check-server -- https://…/api/ [--json] [--timeout=SECONDES]');
    return 2;
  }
  try {
    process.loadEnvFile('.env');
  } catch {
    // the environment may already hold md5token
  }
  const md5token = process.env.md5token;
  if (!md5token) {
    console.error('Le réglage md5token est introuvable (fichier .env).');
    return 2;
  }
  const email = process.env.CHECK_EMAIL;
  const password = process.env.CHECK_PASSWORD;
  const report = await checkServer({
    url,
    md5token,
    account: email && password ? { email, password } : undefined,
    timeoutMs: seconds === undefined ? undefined : seconds * 1000,
  });
  console.log(json ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.passed ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(2);
  },
);
