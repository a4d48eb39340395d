// Runs the demo school server with the settings of the environment (see server/README.md).
import { describe, readSettings, startServer } from './settings';

const settings = readSettings();
startServer(settings)
  .then(({ address }) => process.stdout.write(describe(settings, address)))
  .catch((error: unknown) => {
    process.stderr.write(`Le serveur n'a pas démarré : ${String(error)}\n`);
    process.exit(1);
  });
