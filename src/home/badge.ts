import { readInteger, type DynamicValue } from '../lib/predicates';

/** Text of the unread badge, or null when no badge is drawn (count 0 or unreadable). */
export function badgeText(count: DynamicValue): string | null {
  const value = readInteger(count);
  if (value === undefined || value === 0) return null;
  if (value > 99) return '99+';
  // the count is shown as the server sent it (a number or a numeric text)
  return typeof count === 'string' ? count.trim() : String(count);
}
