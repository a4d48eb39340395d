import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SnapBackDragProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A panel the finger can pull about, which springs back when let go. */
export type SnapBackDragView = (props: SnapBackDragProps) => ReactNode;

/** What the service offers on every platform and in its jest stand-in. */
export type SnapBackDragService = {
  SnapBackDrag: SnapBackDragView;
};
