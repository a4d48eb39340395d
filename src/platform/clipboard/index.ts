import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; true once it is there. A refused clipboard is no error. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    // nothing the user needs to hear about
    return false;
  }
}
