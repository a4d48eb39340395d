// A poll choice's share of the votes, as the results line shows it.
import { readInteger, type DynamicValue } from '../lib/predicates';

/**
 * count × 100 ÷ total with two decimals; "0" unless both read as whole numbers above 0, so an
 * unreadable, negative or empty count never divides by zero nor shows a negative share.
 */
export function GetPercentage(count: DynamicValue, total: DynamicValue): string {
  const votes = readInteger(count);
  const all = readInteger(total);
  if (votes === undefined || all === undefined || votes <= 0 || all <= 0) return '0';
  return ((votes * 100) / all).toFixed(2);
}
