import type { ReactNode } from 'react';
import { View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../contrastMode';

/** A white box for a group of content; the screen places it, the card adds no margin. */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const theme = useTheme();
  return <View style={[styles.card, theme.card.containerStyle, style]}>{children}</View>;
}

export function CardTitle({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <AppText {...rest} style={[theme.card.titleStyle, style]} />;
}

/** The title drawn over a card's picture. */
export function FeaturedTitle({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <AppText {...rest} style={[theme.card.featuredTitleStyle, style]} />;
}

export function FeaturedSubtitle({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <AppText {...rest} style={[theme.card.featuredSubtitleStyle, style]} />;
}

const useStyles = themedStyles(({ colors }) => ({
  card: { backgroundColor: colors.white, padding: 15 },
}));
