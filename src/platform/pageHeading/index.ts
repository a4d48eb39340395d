import { AccessibilityInfo, findNodeHandle } from 'react-native';

// The screen reader takes the cursor only once the new screen stands; native transitions tell
// nothing to the JavaScript side, so the move waits for about their length.
const AFTER_TRANSITION_MS = 400;

export function moveToPageHeading(heading: unknown): () => void {
  const timer = setTimeout(() => {
    const tag = findNodeHandle(heading as Parameters<typeof findNodeHandle>[0]);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, AFTER_TRANSITION_MS);
  return () => clearTimeout(timer);
}
