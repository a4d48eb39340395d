// What the web export's scripts weigh: the start bundle (the scripts index.html loads before the
// first render) apart from the chunks fetched later, and which packages weigh most in the start
// bundle, read from the bundle's source map.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startScripts } from '../scripts/compileHint';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated columns where each mapping segment starts, with the index of its source. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number }> {
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        yield { line, column, source };
      } else {
        yield { line, column, source: -1 };
      }
    }
    line++;
  }
}

/** The package a bundled file belongs to ("app" for the app's own code). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') || source.startsWith('src/') ? 'app' : 'other';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

export type PackageWeight = { name: string; bytes: number; gzip: number };

/**
 * The code of a bundle shared out by package, from its source map; the gzip figure is the
 * package's own code compressed alone, so the figures do not add up to the bundle's.
 */
export function packageWeights(code: string, map: { sources: string[]; mappings: string }) {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  let previous: { line: number; column: number; source: number } | undefined;
  const take = (to: { line: number; column: number } | undefined) => {
    if (!previous) return;
    const text =
      to && to.line === previous.line
        ? lines[previous.line].slice(previous.column, to.column)
        : (lines[previous.line] ?? '').slice(previous.column);
    const name = previous.source < 0 ? 'other' : packageOf(map.sources[previous.source]);
    const list = parts.get(name) ?? [];
    list.push(text);
    parts.set(name, list);
  };
  for (const segment of segments(map.mappings)) {
    take(segment);
    previous = segment;
  }
  take(undefined);
  const weights: PackageWeight[] = [];
  for (const [name, texts] of parts) {
    const text = texts.join('');
    weights.push({ name, bytes: text.length, gzip: gzipSync(text).length });
  }
  return weights.sort((a, b) => b.gzip - a.gzip);
}

/** The scripts index.html loads, and the other chunks of the export. */
export function exportScripts(
  webRoot: string,
  files: string[],
): { start: string[]; lazy: string[] } {
  const start = startScripts(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  const lazy = files.filter((f) => f.endsWith('.js') && !start.includes(f));
  return { start, lazy };
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
