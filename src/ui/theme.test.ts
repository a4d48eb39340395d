/*
 * Pins the values the theme derives rather than states: translucent colours, the font sizes of
 * both platforms and the button's looks. Both size sets are exported, so each is checked whatever
 * platform the test runs as.
 */
import { Platform } from 'react-native';
import { androidVariables, colors, iosVariables, theme, variables, withAlpha } from './theme';

describe('theme', () => {
  it('derives the translucent colours from the red, green and blue of their base colour', () => {
    expect(colors.disabled).toBe('rgba(128, 128, 128, 0.26)');
    expect(colors.darklight).toBe('rgba(128, 128, 128, 0.5)');
    expect(colors.yellowlight).toBe('rgba(255, 221, 0, 0.65)');
    expect(colors.yellowlighter).toBe('rgba(255, 221, 0, 0.25)');
    // The three-digit short form is refused, since withAlpha needs two hex digits for each
    // channel.
    expect(() => withAlpha('#fd0', 0.5)).toThrow();
  });

  it('sizes every font 2 larger on iOS than on Android, keeping the steps between sizes', () => {
    expect(androidVariables).toEqual({
      fontSizeNormal: 16,
      fontSizeBig: 18,
      fontSizeSmall: 14,
      fontSizeExtraSmall: 11,
      padder: 7,
    });
    expect(iosVariables).toEqual({
      fontSizeNormal: 18,
      fontSizeBig: 20,
      fontSizeSmall: 16,
      fontSizeExtraSmall: 13,
      padder: 7,
    });
    // toBe compares identity, so this proves which of the two sets was chosen, not just that the
    // numbers agree.
    expect(variables).toBe(Platform.OS === 'ios' ? iosVariables : androidVariables);
  });

  it('shows an enabled button in yellow and a disabled one in light yellow, both with a white title', () => {
    expect(theme.button.buttonStyle.backgroundColor).toBe(colors.yellow);
    expect(theme.button.disabledStyle.backgroundColor).toBe(colors.yellowlight);
    expect(theme.button.titleStyle.color).toBe(colors.white);
    expect(theme.button.disabledTitleStyle.color).toBe(colors.white);
  });
});
