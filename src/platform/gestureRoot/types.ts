import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The root view that gesture detectors below it need. */
export type GestureRootView = (props: ViewProps) => ReactNode;
