// The looks of an HTML body, tag by tag, from the theme.
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fonts, theme, variables } from '../../ui/theme';
import type { TextMarks, TextRole } from './htmlTree';

export const VIDEO_HEIGHT = 200;

export const htmlStyles = StyleSheet.create({
  body: { width: '100%', marginTop: 20 },
  base: { ...theme.text.style, color: colors.dark, textAlign: 'left' },
  paragraphText: { textAlign: 'left' },
  headingText: {
    ...fonts.bold,
    fontSize: variables.fontSizeBig,
    color: colors.dark,
    textAlign: 'left',
  },
  itemText: { fontSize: variables.fontSizeNormal, color: colors.dark, textAlign: 'left' },
  paragraph: { marginBottom: 20 },
  heading: { marginBottom: 10 },
  block: {},
  orderedList: { marginLeft: 2 },
  bulletList: { marginLeft: 0, paddingLeft: 0 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 2 },
  itemContent: { flex: 1, minWidth: 0 },
  position: { ...fonts.bold, fontSize: 13, color: colors.primary, marginRight: 4 },
  bullet: { marginRight: 2 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.darklight, marginVertical: 10 },
  video: { width: '100%', height: VIDEO_HEIGHT },
  fill: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const roleStyles: Record<TextRole, TextStyle[]> = {
  base: [htmlStyles.base],
  paragraph: [htmlStyles.base, htmlStyles.paragraphText],
  heading: [htmlStyles.base, htmlStyles.headingText],
  item: [htmlStyles.base, htmlStyles.itemText],
};

const markLooks = StyleSheet.create({
  // the bold face at the size of the text around it, so a bold heading stays a heading
  bold: { fontFamily: fonts.bold.fontFamily, fontWeight: fonts.bold.fontWeight },
  italic: { fontStyle: 'italic' },
  underline: { color: colors.dark, textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  both: { color: colors.dark, textDecorationLine: 'underline line-through' },
});

// one style per combination of marks, made once: the text of a long article repeats a few of them
const markCache = new Map<string, TextStyle>();

/** The look of a span's marks; undefined for plain text. */
export function marksStyle(marks: TextMarks): TextStyle | undefined {
  const underline = marks.underline === true;
  const strike = marks.strike === true;
  const key = `${marks.bold === true ? 'b' : ''}${marks.italic === true ? 'i' : ''}${underline ? 'u' : ''}${strike ? 's' : ''}`;
  if (key === '') return undefined;
  let style = markCache.get(key);
  if (!style) {
    style = StyleSheet.flatten([
      marks.bold ? markLooks.bold : null,
      marks.italic ? markLooks.italic : null,
      underline && strike ? markLooks.both : underline ? markLooks.underline : null,
      strike && !underline ? markLooks.strike : null,
    ]);
    markCache.set(key, style);
  }
  return style;
}
