import { decodeHTML } from 'entities';

/**
 * Server text ready to show: every HTML character reference (named, decimal, hexadecimal)
 * replaced by its character. Absent values give "". Numbers and booleans are shown as written;
 * records, lists and functions have no text of their own and give "" rather than "[object Object]".
 */
export function entity(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '' : decodeHTML(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}
