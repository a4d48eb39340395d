// The screens' chunk named in the exported page as a prefetch: the browser fetches it once it is
// idle, and the app runs it only when a screen of it is first opened. Running it ahead too held a
// slow phone's page for a few hundred milliseconds just after the home page was drawn.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

/** The page with a prefetch link to each screens chunk of the export, before its head ends. */
export function withScreensPrefetch(html: string, scripts: readonly string[]): string {
  const links = scripts
    .filter((name) => /^screens-[0-9a-f]+\.js$/.test(name))
    .map((name) => `<link rel="prefetch" as="script" href="/${SCRIPTS}/${name}" />`)
    .filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the exported page has no head');
  return `${html.slice(0, end)}${links.join('')}${html.slice(end)}`;
}

export function prefetchScreens(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const scripts = readdirSync(join(outputDir, SCRIPTS));
  writeFileSync(page, withScreensPrefetch(readFileSync(page, 'utf8'), scripts));
}
