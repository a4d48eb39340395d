import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { variables } from '../theme';
import { AppText, type AppTextProps } from './AppText';
import { fitFontSize, fitLines, unsearchable, wordsOf } from './fitText';
import { useTheme } from '../contrastMode';

export type FitTextProps = Pick<AppTextProps, 'role' | 'headingLevel' | 'testID' | 'ref'> & {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Width the text may take; 0 while the caller has not measured it. */
  maxWidth: number;
  numberOfLines?: number;
  /**
   * Never drawn smaller than this: a word still too wide at this size keeps the text to one line
   * ending with an ellipsis, rather than being split.
   */
  minFontSize?: number;
  /** Told the width of the longest word at the style's own size, once measured. */
  onWordWidth?: (width: number) => void;
};

/**
 * Text in the theme's look that wraps between words and shrinks until its longest word fits `maxWidth`, so a
 * narrow phone shows a long title whole instead of cutting it. The words are measured once at
 * the style's own size in an invisible copy, on every platform alike.
 */
export function FitText({
  children,
  style,
  maxWidth,
  numberOfLines,
  minFontSize,
  onWordWidth,
  ...accessibility
}: FitTextProps) {
  const [natural, setNatural] = useState(0);
  const look: TextStyle = StyleSheet.flatten([useTheme().text.style, style]);
  const base = look.fontSize ?? variables.fontSizeNormal;
  const fit =
    minFontSize === undefined
      ? { fontSize: fitFontSize({ base, natural, available: maxWidth }), numberOfLines }
      : fitLines({
          base,
          natural,
          available: maxWidth,
          floor: minFontSize,
          lines: numberOfLines ?? 2,
        });
  const fontSize = fit.fontSize;
  const lineHeight = look.lineHeight ? (look.lineHeight * fontSize) / base : undefined;
  // only what shapes the glyphs: the copy's margins or alignment would change its width
  const wordLook: TextStyle = {
    fontFamily: look.fontFamily,
    fontWeight: look.fontWeight,
    fontStyle: look.fontStyle,
    letterSpacing: look.letterSpacing,
    textTransform: look.textTransform,
    fontSize: base,
  };
  return (
    <>
      <AppText
        {...accessibility}
        style={[look, { fontSize, lineHeight }]}
        numberOfLines={fit.numberOfLines}
        ellipsizeMode="tail"
      >
        {children}
      </AppText>
      <View
        style={styles.measureFrame}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureRoom}>
          <View
            style={styles.measured}
            onLayout={(e) => {
              setNatural(e.nativeEvent.layout.width);
              onWordWidth?.(e.nativeEvent.layout.width);
            }}
          >
            {wordsOf(children).map((word, i) => (
              <Text key={i} style={wordLook} numberOfLines={1}>
                {/* on the web the page's text is what finds a title: the copy must not be found */}
                {Platform.OS === 'web' ? unsearchable(word) : word}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // takes no room and shows nothing; the room inside lets each word lay out at its own width
  measureFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    // on the web the copy is laid out but not drawn, so nothing finds its words as shown text
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null),
  },
  measureRoom: { position: 'absolute', top: 0, left: 0, width: 4000 },
  measured: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
