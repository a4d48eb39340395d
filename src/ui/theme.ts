/*
 * Builds the app's two themes once, as the module loads. A few base colours, some made
 * translucent, form the normal palette; strengthenPalette derives the contrast palette from it and
 * the list of ink and ground pairs. Each palette then passes through looksWith, which joins it to
 * the fonts and sizes picked for the platform. The order of the constants matters: looksWith reads
 * fonts, variables and placeholderColor when called, so the themes must be made after those are
 * set. Both themes keep their identity, which lets themedStyles use them as cache keys.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { strengthenPalette, type ColourPair } from './contrast';

/** "#rrggbb" at the given opacity, as "rgba(r, g, b, a)". */
export function withAlpha(hex: string, alpha: number): string {
  // The anchors and the three pairs of digits admit only the full six-digit form, in either letter
  // case. Anything else throws, which for the palette below means when the module loads.
  const value = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!value) throw new Error(`not a #rrggbb colour: ${hex}`);
  // slice(1) drops the whole match and leaves the three channel pairs: "#ffdd00" gives ff, dd and
  // 00, so 255, 221 and 0.
  const [r, g, b] = value.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * These two stand outside the palette because an object literal cannot read its own fields while
 * it is being built, and the translucent shades need them.
 */
const dark = '#808080';
const yellow = '#ffdd00';

/**
 * The keys of this object define ColorName, so a colour added here becomes valid in colorPairs and
 * required in every Palette.
 */
export const colors = {
  primary: '#5e00ff',
  secondary: '#00a2ff',
  dark,
  yellow,
  light: '#f5f4f5',
  white: '#ffffff',
  success: '#179300',
  error: '#ff0044',
  warning: '#ffdd00',
  disabled: withAlpha(dark, 0.26),
  darklight: withAlpha(dark, 0.5),
  yellowlight: withAlpha(yellow, 0.65),
  yellowlighter: withAlpha(yellow, 0.25),
} as const;

export type ColorName = keyof typeof colors;
/**
 * Values are plain strings here, not the literal types that as const gives colors; otherwise a
 * palette with changed shades would not fit the type.
 */
export type Palette = Record<ColorName, string>;

/**
 * Every ink the screens draw on a ground, with the contrast it needs: 4.5 for text, 3 for large
 * text, icons and the outlines of controls. The contrast mode's palette is computed from these.
 */
export const colorPairs: readonly ColourPair<ColorName>[] = [
  { ink: 'dark', ground: 'white', min: 4.5, where: 'text, headers, list rows, icons' },
  { ink: 'dark', ground: 'light', min: 4.5, where: 'tile titles, text on the page background' },
  { ink: 'darklight', ground: 'white', min: 4.5, where: 'subtitles, status messages' },
  { ink: 'darklight', ground: 'light', min: 4.5, where: 'list-row subtitles, section titles' },
  { ink: 'primary', ground: 'white', min: 4.5, where: 'header titles, dates, links' },
  {
    ink: 'primary',
    ground: 'light',
    min: 4.5,
    where: 'card titles and captions, the drawer entry',
  },
  { ink: 'white', ground: 'yellow', min: 4.5, where: 'button titles, title bands, drawer' },
  { ink: 'yellow', ground: 'light', min: 3, where: 'tile icons, status icons' },
  { ink: 'yellow', ground: 'white', min: 3, where: 'spinners, switch tracks' },
  { ink: 'disabled', ground: 'white', min: 3, where: 'switch tracks when off, field underlines' },
  { ink: 'error', ground: 'white', min: 4.5, where: 'error messages, the unread dot, PDF links' },
  { ink: 'error', ground: 'light', min: 4.5, where: 'the logout row' },
  { ink: 'white', ground: 'error', min: 4.5, where: 'the unread badge' },
  { ink: 'success', ground: 'white', min: 4.5, where: 'the registration link, the chosen answer' },
];

/** The theme's colours, each darkened where its pairs fall short, for the contrast mode. */
export const contrastColors: Palette = strengthenPalette<ColorName>(colors, colorPairs);

/**
 * Family and weight travel together, so a style spreads a whole role instead of setting a weight
 * by itself, which could undo the browser handling below.
 */
type FontRole = { fontFamily: string; fontWeight: NonNullable<TextStyle['fontWeight']> };
type FontRoles = { regular: FontRole; medium: FontRole; bold: FontRole };

const nativeFonts: FontRoles = {
  regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: '600' },
  bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
};

// A browser registers each face without a weight, so asking it for 600 or 700
// would embolden the already medium or bold face a second time.
const webFonts: FontRoles = {
  regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: '400' },
  bold: { fontFamily: 'Roboto-Bold', fontWeight: '400' },
};

/**
 * The web has no entry of its own and takes default, as would any platform other than Android and
 * iOS.
 */
export const fonts: FontRoles = Platform.select({
  android: nativeFonts,
  ios: nativeFonts,
  default: webFonts,
});

export type SizeVariables = {
  fontSizeNormal: number;
  fontSizeBig: number;
  fontSizeSmall: number;
  fontSizeExtraSmall: number;
  padder: number;
};

/**
 * Every font size is a fixed step from the normal one, so a platform is scaled by one number: 16
 * gives 18, 14 and 11. The padding stays at 7 whatever the base.
 */
function sizesFrom(fontSizeNormal: number): SizeVariables {
  return {
    fontSizeNormal,
    fontSizeBig: fontSizeNormal + 2,
    fontSizeSmall: fontSizeNormal - 2,
    fontSizeExtraSmall: fontSizeNormal - 5,
    padder: 7,
  };
}

export const androidVariables = sizesFrom(16);
export const iosVariables = sizesFrom(18);

/**
 * Everything but iOS gets the Android sizes, the web included.
 */
export const variables: SizeVariables = Platform.select({
  ios: iosVariables,
  default: androidVariables,
});

/**
 * This grey is no palette entry, so strengthenPalette never sees it and it is the same in both
 * themes. Its short form would make withAlpha throw.
 */
const placeholderColor = '#ccc';

/** Default looks of each kind of view, in a palette; a screen overrides them only where it says so. */
function looksWith(colors: Palette) {
  // Here colors is the parameter, which hides the module's constant of the same name. A colour
  // taken from anywhere else would stay unchanged in the contrast theme, as placeholderColor does.
  // Fonts and sizes do not depend on the palette, so both themes share the same objects.
  return {
    colors,
    fonts,
    variables,
    text: {
      style: {
        ...fonts.regular,
        color: colors.dark,
        fontSize: variables.fontSizeNormal,
        textAlign: 'left',
      },
      h1Style: {
        ...fonts.bold,
        color: colors.dark,
        fontSize: variables.fontSizeBig,
        textAlign: 'left',
      },
      h2Style: {
        ...fonts.medium,
        color: colors.dark,
        fontSize: variables.fontSizeBig,
        textAlign: 'left',
      },
      h3Style: {
        ...fonts.bold,
        color: colors.dark,
        fontSize: variables.fontSizeNormal,
        textAlign: 'left',
      },
      h4Style: {
        ...fonts.regular,
        color: colors.dark,
        fontSize: variables.fontSizeSmall,
        textAlign: 'left',
      },
    },
    button: {
      containerStyle: { marginTop: 0 },
      buttonStyle: { backgroundColor: colors.yellow, borderRadius: 0 },
      titleStyle: {
        ...fonts.bold,
        fontSize: variables.fontSizeNormal,
        color: colors.white,
        textTransform: 'uppercase',
      },
      disabledStyle: { backgroundColor: colors.yellowlight },
      disabledTitleStyle: { color: colors.white },
      loadingColor: colors.white,
      iconSpacing: 8,
      pressedOpacity: 0.9,
    },
    input: {
      containerStyle: { backgroundColor: 'transparent', margin: 0 },
      fieldStyle: { backgroundColor: colors.white, paddingHorizontal: 7 },
      inputStyle: { ...fonts.medium, color: colors.dark, fontSize: variables.fontSizeNormal },
      labelStyle: {
        ...fonts.medium,
        color: colors.dark,
        fontSize: variables.fontSizeSmall,
        marginBottom: 8,
        textTransform: 'none',
      },
      errorStyle: { ...fonts.regular, color: colors.error, fontSize: variables.fontSizeSmall },
      placeholderTextColor: placeholderColor,
      iconSpacing: 8,
      props: {
        multiline: false,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'off',
        autoFocus: false,
        returnKeyType: 'next',
        submitBehavior: 'submit',
        keyboardAppearance: 'light',
      },
    },
    listRow: {
      topDivider: true,
      titleStyle: { ...fonts.regular, color: colors.dark, fontSize: variables.fontSizeNormal },
      subtitleStyle: {
        ...fonts.regular,
        color: colors.darklight,
        fontSize: variables.fontSizeSmall,
      },
      chevron: { name: 'right', color: colors.dark, size: 20 },
    },
    tile: {
      pressedOpacity: 1,
      titleStyle: { ...fonts.bold, color: colors.dark, fontSize: variables.fontSizeBig },
      captionStyle: { ...fonts.regular, color: colors.primary, fontSize: variables.fontSizeSmall },
      placeholderStyle: { backgroundColor: placeholderColor },
    },
    badge: {
      badgeStyle: { borderRadius: 0, borderWidth: 0 },
      textStyle: { ...fonts.medium, fontSize: variables.fontSizeExtraSmall, textAlign: 'center' },
    },
    icon: { type: 'CustomIcon', color: colors.primary, size: 25, pressedOpacity: 0.9 },
    /** The keyboard's focus on the web: a ring in a colour the yellow, white and grey all set off. */
    focusRing: { color: colors.primary, inner: colors.white, width: 3 },
  } as const satisfies {
    /**
     * satisfies checks the shape without widening it: the literal types kept by as const survive
     * for the views that read them, while a missing text style or a misspelt style property fails
     * to compile.
     */
    text: Record<'style' | 'h1Style' | 'h2Style' | 'h3Style' | 'h4Style', TextStyle>;
    /**
     * The three named button styles are checked as styles; the Record lets the other button
     * settings, such as iconSpacing, through unchecked.
     */
    button: { containerStyle: ViewStyle; buttonStyle: ViewStyle; titleStyle: TextStyle } & Record<
      string,
      unknown
    >;
    [kind: string]: unknown;
  };
}

/**
 * Taken from the function's result, so a look added to looksWith joins the type by itself. Its
 * colours are typed through Palette, which is why both themes fit.
 */
export type Theme = ReturnType<typeof looksWith>;

/** The school's palette: what everyone sees unless they ask for more contrast. */
export const theme: Theme = looksWith(colors);

/** The same looks in the darkened palette. */
export const contrastTheme: Theme = looksWith(contrastColors);
