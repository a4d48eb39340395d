import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SnapBackDragProps = { style?: StyleProp<ViewStyle>; children: ReactNode };
