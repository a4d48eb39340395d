import { fr } from './translations';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of the table, such as "button.reload". */
export type TextKey = Leaves<typeof fr>;

export type TextValues = Record<string, string | number | boolean | null | undefined>;

// Only "fr" exists; a second language would be one more table here.
const tables: Record<string, unknown> = { fr };
const currentLanguage = 'fr';

function lookup(table: unknown, key: string): string | undefined {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text with each {{name}} replaced by values[name]; names the record lacks stay as written. */
export function fillPlaceholders(text: string, values: TextValues): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name] ?? '') : whole,
  );
}

/** The French text under `key`, with each {{name}} replaced by values[name]. */
export function t(key: TextKey, values?: TextValues): string {
  const text = lookup(tables[currentLanguage], key) ?? key;
  return values ? fillPlaceholders(text, values) : text;
}
