import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The root view that gesture detectors below it need. */
export type GestureRootView = (props: ViewProps) => ReactNode;

/** What the service offers on every platform and in its jest stand-in. */
export type GestureRootService = {
  GestureRoot: GestureRootView;
};
