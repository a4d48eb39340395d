import { View } from 'react-native';

import type { SnapBackDragProps } from './types';

export type { SnapBackDragProps } from './types';

/** The web's sheets are not pulled about: the mouse would fight the clicks on their rows. */
export function SnapBackDrag({ style, children }: SnapBackDragProps) {
  return <View style={style}>{children}</View>;
}
