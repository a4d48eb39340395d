// Runs the demo school server with the settings of the environment (see server/README.md).
import { describe, readSettings, startFailureMessage, startServer } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const { address } = await startServer(settings);
  process.stdout.write(describe(settings, address));
}

main().catch((error: unknown) => {
  process.stderr.write(startFailureMessage(error, 'npm run server'));
  process.exit(1);
});
