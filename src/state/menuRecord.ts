// Section titles and switches as the server sends them in the menu record, by numeric id.
import { entity } from '../lib/entity';
import { isObject, readKey, type DynamicValue } from '../lib/predicates';
import type { MenuRecord } from './types';

/** The menu entry of that id, or undefined when the record or the entry is missing. */
export function menuEntry(
  menuApp: MenuRecord | null | undefined,
  id: number,
): Record<string, DynamicValue> | undefined {
  const entry = readKey(menuApp, String(id));
  return isObject(entry) ? entry : undefined;
}

/** A field of a menu entry as sent. */
export function menuField(
  menuApp: MenuRecord | null | undefined,
  id: number,
  field: string,
): DynamicValue {
  return readKey(menuEntry(menuApp, id), field);
}

/** A menu text ready to show: decoded, "" when the record, the entry or the field is missing. */
export function menuText(
  menuApp: MenuRecord | null | undefined,
  id: number,
  field: 'title' | 'titleDrawer' = 'title',
): string {
  return entity(menuField(menuApp, id, field));
}
