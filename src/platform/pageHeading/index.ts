import { AccessibilityInfo, findNodeHandle } from 'react-native';

// The screen reader takes the cursor only once the new screen stands; native transitions tell
// nothing to the JavaScript side, so the move waits for about their length.
const AFTER_TRANSITION_MS = 400;

/**
 * Puts the screen reader's cursor on a page's heading, which reads it out. Returns a function
 * that cancels the move when the page goes before it happens.
 */
export function moveToPageHeading(heading: unknown): () => void {
  const timer = setTimeout(() => {
    const tag = findNodeHandle(heading as Parameters<typeof findNodeHandle>[0]);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, AFTER_TRANSITION_MS);
  return () => clearTimeout(timer);
}
