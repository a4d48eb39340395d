/**
 * The text shown for a server value, its character references decoded by `decode`. Absent values
 * give "". Numbers and booleans are shown as written; records, lists and functions have no text
 * of their own and give "" rather than "[object Object]".
 */
export function shownValue(value: unknown, decode: (text: string) => string): string {
  if (typeof value === 'string') return value === '' ? '' : decode(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}
