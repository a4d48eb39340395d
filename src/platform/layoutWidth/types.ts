import type { View } from 'react-native';

/**
 * The width a view was just laid out at, read in a layout effect, before the screen is painted;
 * 0 where the platform tells it only later, through the view's `onLayout`.
 */
export type LaidOutWidth = (view: View | null) => number;

/** What the service offers on every platform. */
export type LayoutWidthService = {
  laidOutWidth: LaidOutWidth;
};
