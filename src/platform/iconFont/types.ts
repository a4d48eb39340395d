import type { ComponentType } from 'react';
import type { AccessibilityProps, StyleProp, TextStyle } from 'react-native';

export type IconFontProps = AccessibilityProps & {
  /** A name of the font's glyph table. */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
};

/**
 * A view drawing glyphs of the icon font `family` by name: `glyphs` gives each name's code point,
 * `file` is the font file (loaded with the app's other fonts).
 */
export type CreateIconFont = (
  glyphs: Record<string, number>,
  family: string,
  file: number | string,
) => ComponentType<IconFontProps>;

/** What the service offers on every platform. */
export type IconFontService = {
  createIconFont: CreateIconFont;
};
