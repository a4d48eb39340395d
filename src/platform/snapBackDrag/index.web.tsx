import { View } from 'react-native';

import type { SnapBackDragView } from './types';

export type { SnapBackDragProps } from './types';

/** The web's sheets are not pulled about: the mouse would fight the clicks on their rows. */
export const SnapBackDrag: SnapBackDragView = ({ style, children }) => (
  <View style={style}>{children}</View>
);
