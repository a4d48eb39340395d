// The looks of an HTML body, tag by tag, from the theme.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, theme, variables, type Palette } from '../../ui/theme';
import { ICON_FONT } from '../../ui/Icon';
import type { BoxRole, TextMarks, TextRole } from './htmlTree';

export const VIDEO_HEIGHT = 200;

export type Holder = BoxRole | 'itemContent' | 'none';

/** The looks of an HTML body in one palette. */
function makeHtmlLooks(colors: Palette) {
  const htmlStyles = StyleSheet.create({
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
    // a list draws no view of its own: its margin (2 for ol, none for ul) is in its items' 2
    bulletItem: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 2 },
    orderedItem: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 4 },
    itemContent: { flex: 1, minWidth: 0 },
    position: { ...fonts.bold, fontSize: 13, color: colors.primary, marginRight: 4 },
    bullet: {
      fontFamily: ICON_FONT,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 20,
      color: colors.dark,
      marginRight: 2,
    },
    lineBreak: { height: 1, backgroundColor: '#d00' },
    rule: {
      alignSelf: 'stretch',
      height: 1,
      backgroundColor: colors.darklight,
      marginVertical: 10,
    },
    video: { width: '100%', height: VIDEO_HEIGHT },
    playMark: {
      fontFamily: ICON_FONT,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 60,
      color: colors.error,
    },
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

  const roleLooks: Record<TextRole, TextStyle> = {
    base: htmlStyles.base,
    paragraph: StyleSheet.flatten([htmlStyles.base, htmlStyles.paragraphText]),
    heading: StyleSheet.flatten([htmlStyles.base, htmlStyles.headingText]),
    item: StyleSheet.flatten([htmlStyles.base, htmlStyles.itemText]),
  };

  const holderLooks: Record<Holder, ViewStyle> = {
    paragraph: htmlStyles.paragraph,
    heading: htmlStyles.heading,
    block: htmlStyles.block,
    itemContent: htmlStyles.itemContent,
    none: {},
  };

  // one flat style per text look and the box it stands in for, made once
  const textCache = new Map<string, TextStyle>();

  /**
   * The look of a text run, with the box around it when the run is the box's only content: the
   * run then stands in for the box, one view fewer for every plain paragraph.
   */
  function textStyle(role: TextRole, holder: Holder = 'none'): TextStyle {
    if (holder === 'none') return roleLooks[role];
    const key = `${role}:${holder}`;
    let style = textCache.get(key);
    if (!style) {
      style = StyleSheet.flatten([roleLooks[role], holderLooks[holder] as TextStyle]);
      textCache.set(key, style);
    }
    return style;
  }

  const markLooks = StyleSheet.create({
    bold: { ...fonts.bold, fontSize: variables.fontSizeNormal, color: colors.dark },
    italic: { fontStyle: 'italic' },
    underline: { color: colors.dark, textDecorationLine: 'underline' },
    strike: { textDecorationLine: 'line-through' },
    both: { color: colors.dark, textDecorationLine: 'underline line-through' },
  });

  // one style per combination of marks, made once: the text of a long article repeats a few of them
  const markCache = new Map<string, TextStyle>();

  /** The look of a span's marks; undefined for plain text. */
  function marksStyle(marks: TextMarks): TextStyle | undefined {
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
  return { htmlStyles, textStyle, marksStyle };
}

export type HtmlLooks = ReturnType<typeof makeHtmlLooks>;

const looksByPalette = new Map<Palette, HtmlLooks>();

/** The looks of an HTML body in the given palette, made once for each. */
export function htmlLooksFor(colors: Palette): HtmlLooks {
  let looks = looksByPalette.get(colors);
  if (!looks) {
    looks = makeHtmlLooks(colors);
    looksByPalette.set(colors, looks);
  }
  return looks;
}
