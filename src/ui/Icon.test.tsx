/*
 * Renders Icon for its three outcomes: nothing for a name or font it cannot draw, a hidden glyph
 * without a label, an accessible image with one.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';
import { glyphs } from './glyphs';
import { colors } from './theme';

describe('Icon', () => {
  // `toString` is inherited by the glyph table, so only an own-property check refuses it; `home`
  // is a real glyph, so only the font check can refuse the last case.
  it.each([
    ['a name missing from the font', { name: 'no-such-icon' }],
    ['an inherited object key', { name: 'toString' }],
    ['another icon font', { name: 'home', type: 'FontAwesome' }],
  ])('draws nothing for %s', (_case, props) => {
    const { toJSON } = render(<Icon {...props} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the glyph of a name at the theme size and colour, hidden from assistive technologies', async () => {
    render(<Icon name="home" testID="icon" />);
    const icon = await screen.findByText(String.fromCodePoint(glyphs.home), {
      includeHiddenElements: true,
    });
    expect(icon).toHaveStyle({ fontSize: 25, color: colors.primary, fontFamily: 'CustomIcon' });
    // Null proves the hiding only because the query above, which includes hidden elements, found
    // this same glyph.
    expect(screen.queryByText(String.fromCodePoint(glyphs.home))).toBeNull();
  });

  it('is an image with its label when given one', async () => {
    render(<Icon name="close" size={20} color={colors.error} accessibilityLabel="Fermer" />);
    const icon = await screen.findByRole('image', { name: 'Fermer' });
    expect(icon).toHaveStyle({ fontSize: 20, color: colors.error });
  });
});
