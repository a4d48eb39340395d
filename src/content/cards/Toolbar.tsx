import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { entity } from '../../platform/entity';
import { AppText } from '../../ui/components';
import { fonts, variables } from '../../ui/theme';
import { useTheme } from '../../ui/contrastMode';

export type ToolbarProps = {
  /** First line, with HTML character references. */
  title?: string;
  titleColor?: string;
  titleisUpper?: boolean;
  /** Second line, with HTML character references. */
  subtitle?: string;
  subtitleColor?: string;
  subtitleisUpper?: boolean;
  backgroundColor?: string;
  /** A view before the texts. */
  leftData?: ReactNode;
  /** A view after the texts. */
  rightData?: ReactNode;
};

function shown(text: string | undefined, upper: boolean | undefined): string {
  const decoded = entity(text);
  return upper === true ? decoded.toLocaleUpperCase('fr') : decoded;
}

/** The coloured bar over an article, a survey or a notification; nothing without texts. */
export function Toolbar({
  title,
  titleColor,
  titleisUpper,
  subtitle,
  subtitleColor,
  subtitleisUpper,
  backgroundColor,
  leftData,
  rightData,
}: ToolbarProps) {
  const { colors } = useTheme();
  titleColor ??= colors.white;
  subtitleColor ??= colors.primary;
  backgroundColor ??= colors.yellow;
  const first = shown(title, titleisUpper);
  const second = shown(subtitle, subtitleisUpper);
  if (first === '' && second === '') return null;
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {leftData}
      <View style={styles.texts}>
        {first !== '' ? (
          <AppText
            accessibilityRole="header"
            headingLevel={2}
            style={[styles.title, { color: titleColor }]}
          >
            {first}
          </AppText>
        ) : null}
        {second !== '' ? (
          <AppText style={[styles.subtitle, { color: subtitleColor }]}>{second}</AppText>
        ) : null}
      </View>
      {rightData != null ? <View style={styles.right}>{rightData}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a bar too narrow for the texts beside the right piece (a zoomed page) puts the piece below
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 110 },
  title: { ...fonts.bold, fontSize: variables.fontSizeNormal, textAlign: 'left' },
  subtitle: { ...fonts.medium, fontSize: variables.fontSizeSmall, textAlign: 'left' },
  right: { marginLeft: 'auto', paddingLeft: 5, marginRight: 5 },
});
