// The screens' chunk named in the exported page, for the app to have the browser prefetch it once
// the home page is drawn (a prefetch link in the page itself was fetched at once, alongside the
// start script it slowed). The app runs the chunk only when a screen of it is first opened.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATER_SCRIPT_META } from '../src/platform/laterScripts/names';

const SCRIPTS = '_expo/static/js/web';

/** The page naming each screens chunk of the export, before its head ends. */
export function withScreensNamed(html: string, scripts: readonly string[]): string {
  const metas = scripts
    .filter((name) => /^screens-[0-9a-f]+\.js$/.test(name))
    .map((name) => `<meta name="${LATER_SCRIPT_META}" content="/${SCRIPTS}/${name}" />`)
    .filter((meta) => !html.includes(meta));
  if (metas.length === 0) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the exported page has no head');
  return `${html.slice(0, end)}${metas.join('')}${html.slice(end)}`;
}

export function nameScreensChunk(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const scripts = readdirSync(join(outputDir, SCRIPTS));
  writeFileSync(page, withScreensNamed(readFileSync(page, 'utf8'), scripts));
}
