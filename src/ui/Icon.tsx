import type { StyleProp, TextStyle } from 'react-native';

import { createIconFont } from '../platform/iconFont';
import { fontFiles } from './fontFiles';
import { glyphs, type GlyphName } from './glyphs';
import { theme } from './theme';
import { useTheme } from './contrastMode';

export const ICON_FONT = 'CustomIcon';

const CustomIcon = createIconFont(glyphs, ICON_FONT, fontFiles.icon);

/** Whether `name` is a glyph of the icon font; names also arrive from the server. */
export function hasGlyph(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  /** Icon font to draw from; only "CustomIcon" exists. */
  type?: string;
  style?: StyleProp<TextStyle>;
  /** Makes the icon an image for assistive technologies; without it the icon is decorative. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A glyph of the app's icon font; an unknown name or font draws nothing. */
export function Icon({
  name,
  size = theme.icon.size,
  color,
  type = theme.icon.type,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const fallback = useTheme().icon.color;
  if (type !== ICON_FONT || !hasGlyph(name)) return null;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        importantForAccessibility: 'no-hide-descendants' as const,
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      };
  return (
    <CustomIcon
      name={name}
      size={size}
      color={color ?? fallback}
      style={style}
      testID={testID}
      {...a11y}
    />
  );
}
