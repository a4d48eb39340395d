// The sizes entries are drawn at: a row's thumbnail, whether it has one, a card's height.
import { readInteger } from '../../lib/predicates';
import { SECTION, type ListEntry } from '../../net/contract';

/** The side of a row's thumbnail. */
export const THUMB_SIZE = 70;

/** A card's height, as a share of the window's. */
export const CARD_SHARE = 0.24;

/** Entries of that section are drawn without their picture. */
export function showsThumbnail(item: ListEntry): boolean {
  return item.image !== '' && readInteger(item.landid) !== SECTION.noThumbnail;
}
