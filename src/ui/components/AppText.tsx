import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { isWeb } from '../../platform/detection';
import { useTheme } from '../contrastMode';

export type HeadingLevel = 1 | 2 | 3 | 4;

export type AppTextProps = TextProps & {
  /** One of the theme's four heading looks; the look only, screens add a role where it is one. */
  level?: HeadingLevel;
  /**
   * The rank of a heading in its page, for the web's screen readers (1 by default there); the
   * phones' readers have no ranks.
   */
  headingLevel?: HeadingLevel;
  ref?: Ref<Text>;
};

/** Text in the theme's default look, or one of its heading looks; `style` overrides either. */
export function AppText({ level, headingLevel, style, ...rest }: AppTextProps) {
  const { text } = useTheme();
  const looks = { 1: text.h1Style, 2: text.h2Style, 3: text.h3Style, 4: text.h4Style } as const;
  return (
    <Text
      {...rest}
      {...(headingLevel !== undefined && isWeb() ? { 'aria-level': headingLevel } : null)}
      style={[level ? looks[level] : text.style, style]}
    />
  );
}
