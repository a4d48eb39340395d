import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { theme } from '../theme';
import { AppText } from './AppText';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../contrastMode';

export type ChevronLook = { name: string; color?: string };

export type ListRowProps = {
  title: string;
  subtitle?: string;
  /** A small line above the title, such as a date; drawn when given, even empty. */
  overline?: string;
  /** Without it the row is not a control, unless it is `disabled`. */
  onPress?: () => unknown;
  /** A control that cannot be used now: greyed, and read out as unavailable. */
  disabled?: boolean;
  /** The dimming of a row under the finger; on by default. */
  pressHighlight?: boolean;
  /** Shown by default on a row that opens something; a glyph and colour of its own replace the arrow. */
  chevron?: boolean | ChevronLook;
  /** A view before the texts: an icon, a thumbnail. */
  left?: ReactNode;
  /** A view after the texts: a switch, a count. */
  right?: ReactNode;
  /** The name a pressable row is read out by; the title, then the subtitle, by default. */
  accessibilityLabel?: string;
  topDivider?: boolean;
  titleLines?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  overlineStyle?: StyleProp<TextStyle>;
};

/** One row of a list: divider above, title and subtitle, what the row leads to on the right. */
export function ListRow({
  title,
  subtitle,
  overline,
  onPress,
  disabled = false,
  pressHighlight = true,
  chevron = onPress !== undefined,
  left,
  right,
  accessibilityLabel,
  topDivider = theme.listRow.topDivider,
  titleLines,
  style,
  titleStyle,
  subtitleStyle,
  overlineStyle,
}: ListRowProps) {
  const styles = useStyles();
  const look = useTheme().listRow;
  const chevronLook =
    chevron === true ? look.chevron : chevron ? { ...look.chevron, ...chevron } : null;
  const content = (
    <>
      {left}
      <View style={styles.texts}>
        {overline !== undefined ? (
          <AppText style={[look.subtitleStyle, overlineStyle]}>{overline}</AppText>
        ) : null}
        <AppText style={[look.titleStyle, titleStyle]} numberOfLines={titleLines}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={[look.subtitleStyle, subtitleStyle]}>{subtitle}</AppText>
        ) : null}
      </View>
      {right}
      {chevronLook ? (
        <Icon name={chevronLook.name} color={chevronLook.color} size={chevronLook.size} />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, topDivider ? styles.divider : null, style];
  const name = accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title);
  if (!onPress && !disabled) {
    return (
      // not grouped: a switch on the right must stay reachable on its own
      <View style={rowStyle}>{content}</View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={() => {
        onPress?.();
      }}
      style={({ pressed }) => [
        rowStyle,
        pressed && pressHighlight ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

// narrower than this, the texts of a row would stand a word or a letter to a line
const TEXTS_MIN_WIDTH = 110;

const useStyles = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    // a window too narrow for the texts beside the icons (a zoomed page) puts them on a line below
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.disabled },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXTS_MIN_WIDTH },
  pressed: { opacity: 0.9 },
  disabled: { opacity: 0.5 },
}));
