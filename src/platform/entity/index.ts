/*
 * `shownValue` decides what text a value gives, and the library's `decodeHTML` replaces the
 * references in it.
 */
import { decodeHTML } from 'entities';

import { shownValue } from '../../lib/entity';

/**
 * `decodeHTML` also reads old names without their semicolon, so `&not` gives `¬` here as in a
 * browser.
 */
export function entity(value: unknown): string {
  return shownValue(value, decodeHTML);
}
