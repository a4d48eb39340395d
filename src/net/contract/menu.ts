// The menu record of the intro data as views read it: one typed entry per section id. The state
// and the device keep the record as the server sent it (it is compared by JSON text); it is
// decoded here, once per record.
import { isObject } from '../../lib/predicates';
import { decode, exactlyTrue, plainText, readWith, recordOf, type Decoder } from './fields';

/**
 * An entry of the menu record. Titles are kept as sent, entities included: the header and the
 * tiles decode what they draw. A number is taken as its text; anything else that is not a text
 * reads as "".
 */
export type MenuEntry = {
  title: string;
  titleDrawer: string;
  /** The suggestion entry exists only when the server sends exactly true. */
  show: boolean;
  /** Only exactly false switches a tile off. */
  isactive: boolean;
};

const menuEntryDecoder: Decoder<MenuEntry> = recordOf({
  title: plainText,
  titleDrawer: plainText,
  show: exactlyTrue,
  isactive: readWith((value) => value !== false),
});

/** The entry a missing or damaged one reads as. */
export const NO_MENU_ENTRY: MenuEntry = decode(menuEntryDecoder, {});

/** Entries by section id as written in the record ("600"); entries that are not records are left out. */
export type Menu = ReadonlyMap<string, MenuEntry>;

const NO_MENU: Menu = new Map();

/** Reads a menu record as stored or received; anything but a record holds no entries. */
export function decodeMenu(record: unknown): Menu {
  if (!isObject(record)) return NO_MENU;
  const menu = new Map<string, MenuEntry>();
  for (const [id, entry] of Object.entries(record)) {
    if (isObject(entry)) menu.set(id, decode(menuEntryDecoder, entry));
  }
  return menu;
}

const decoded = new WeakMap<object, Menu>();

/** The decoded menu of a record the state holds; a record is decoded the first time it is read. */
export function readMenu(record: unknown): Menu {
  if (!isObject(record)) return NO_MENU;
  let menu = decoded.get(record);
  if (menu === undefined) {
    menu = decodeMenu(record);
    decoded.set(record, menu);
  }
  return menu;
}

/** The entry of that section id (`SECTION.settings`, or a landing page's id); empty when missing. */
export function menuEntry(record: unknown, id: number | string): MenuEntry {
  return readMenu(record).get(String(id)) ?? NO_MENU_ENTRY;
}
