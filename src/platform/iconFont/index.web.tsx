// The glyph as text in the icon font, drawn as the icon set of the phones draws it, without that
// set's own font loader: the app's font loader has the icon font with the text faces.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { IconFontProps } from './types';

export type { IconFontProps } from './types';

export function createIconFont(
  glyphs: Record<string, number>,
  family: string,
): ComponentType<IconFontProps> {
  const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function IconGlyph({ name, size, color, style, ...rest }: IconFontProps) {
    const code = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, face]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  return IconGlyph;
}
