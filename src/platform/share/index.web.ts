import type { ShareOutcome } from './types';
import { copyText } from '../clipboard';

export type { ShareOutcome } from './types';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the message goes
 * to the clipboard, so that the press is never lost.
 */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // the user closed the sheet: nothing to do
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // a refused sheet (no user gesture left, a blocked frame) falls back to the clipboard
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}
