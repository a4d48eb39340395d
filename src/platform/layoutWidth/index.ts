import type { View } from 'react-native';

// a phone's views tell their size through onLayout
export function laidOutWidth(_view: View | null): number {
  return 0;
}
