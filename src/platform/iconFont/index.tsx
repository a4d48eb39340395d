import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { IconFontProps } from './types';

export type { IconFontProps } from './types';

export function createIconFont(
  glyphs: Record<string, number>,
  family: string,
  file: number | string,
): ComponentType<IconFontProps> {
  // the set takes these props and more; its typing leaves size and colour optional
  return createIconSet(glyphs, family, file) as ComponentType<IconFontProps>;
}
