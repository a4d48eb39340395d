import type { View } from 'react-native';

// In the browser a view is its element, laid out by the time a layout effect runs: reading its
// width there lets what depends on it be drawn in the same frame, where waiting for onLayout drew
// the page once without it and moved what followed.
export function laidOutWidth(view: View | null): number {
  const element = view as unknown as Element | null;
  return element && typeof element.getBoundingClientRect === 'function'
    ? element.getBoundingClientRect().width
    : 0;
}
