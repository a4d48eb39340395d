import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../contrastMode';

export type BadgeProps = {
  value: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A short value in a square box. It is not read out on its own: the control it marks carries
 * the value in its name.
 */
export function Badge({ value, style, textStyle }: BadgeProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={[styles.badge, theme.badge.badgeStyle, style]} pointerEvents="none">
      <AppText style={[styles.text, theme.badge.textStyle, textStyle]} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  badge: {
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white },
}));
