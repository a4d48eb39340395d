// The start script marked for V8 to compile all of it while it streams in, off the main thread:
// nearly every function of it runs at start, and compiling each one lazily on its first call cost
// the page's main thread long tasks on a slow phone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type SourceMap = { mappings: string; [field: string]: unknown };

/** The script with the hint as its first line, and its source map moved down by that line. */
export function withCompileHint(
  code: string,
  map: SourceMap | null,
): { code: string; map: SourceMap | null } {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return {
    code: COMPILE_HINT + code,
    // a ';' in front of the mappings is a generated line without any mapping
    map: map ? { ...map, mappings: `;${map.mappings}` } : null,
  };
}

/** The scripts the exported page loads at start, by their path in the export. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

export function hintStartScripts(outputDir: string): void {
  for (const script of startScripts(readFileSync(join(outputDir, 'index.html'), 'utf8'))) {
    const file = join(outputDir, script);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : null;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.code);
    if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
}
