import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; a refused clipboard (a browser without the permission) is no error. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing the user needs to hear about
  }
}
