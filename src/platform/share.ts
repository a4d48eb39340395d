import { Share } from 'react-native';

/** Opens the platform's share sheet; a cancelled sheet or a platform without one is no error. */
export async function shareText(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  } catch {
    // nothing the user needs to hear about
  }
}
