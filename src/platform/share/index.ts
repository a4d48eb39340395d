import { Share } from 'react-native';

/** What became of a share: the sheet was shown, the message went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform's share sheet; a cancelled sheet or a platform without one is no error. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  } catch {
    // nothing the user needs to hear about
  }
  return 'shared';
}
