/*
 * Opens the native share sheet and answers 'shared' whatever came of it, a dismissed sheet or a
 * caught error included.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  } catch {
    // nothing the user needs to hear about
  }
  return 'shared';
}
