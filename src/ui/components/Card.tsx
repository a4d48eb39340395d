import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { colors, theme } from '../theme';
import { AppText } from './AppText';

/** A white box for a group of content; the screen places it, the card adds no margin. */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, theme.card.containerStyle, style]}>{children}</View>;
}

export function CardTitle({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[theme.card.titleStyle, style]} />;
}

/** The title drawn over a card's picture. */
export function FeaturedTitle({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[theme.card.featuredTitleStyle, style]} />;
}

export function FeaturedSubtitle({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[theme.card.featuredSubtitleStyle, style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 15 },
});
