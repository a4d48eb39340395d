// A fresh clone has no .env: start from the demo values so that the commands work as written.
import { copyFileSync, existsSync } from 'node:fs';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  process.stdout.write(
    'Pas de fichier .env : créé à partir de .env.example (valeurs de démonstration).\n',
  );
}
