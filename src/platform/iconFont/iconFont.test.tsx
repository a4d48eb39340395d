/* eslint-disable import/no-duplicates -- lint resolves a folder to its web twin, as the web bundler does */
// The web draws the glyph itself; the phones through the icon set of @expo/vector-icons (with the
// font counted as loaded here). Both must draw the same text, in the same face, with the same props.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as phone from './index';
import * as web from './index.web';
import type { IconFontProps } from './types';

const GLYPHS = { home: 0xe800, close: 0xf00d };

function drawn(twin: typeof phone, props: IconFontProps) {
  const Glyph = twin.createIconFont(GLYPHS, 'TestIcons', 1);
  render(<Glyph {...props} />);
  const text = screen.getByTestId('glyph', { includeHiddenElements: true });
  const { style, children, ...rest } = text.props;
  return { ...rest, style: StyleSheet.flatten(style), children: [children].flat().filter(Boolean) };
}

describe('createIconFont', () => {
  it.each([
    [
      'a decorative icon',
      { name: 'home', size: 25, color: '#123456', accessible: false, 'aria-hidden': true },
    ],
    [
      'a labelled icon with its own style',
      {
        name: 'close',
        size: 20,
        color: 'red',
        style: { marginLeft: 4, fontFamily: 'Other', fontWeight: 'bold' as const },
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: 'Fermer',
      },
    ],
  ])('draws %s on the web as on the phones', (_case, props) => {
    const onWeb = drawn(web, { ...props, testID: 'glyph' });
    expect(onWeb).toEqual(drawn(phone, { ...props, testID: 'glyph' }));
    expect(onWeb.children).toEqual([
      String.fromCodePoint(GLYPHS[props.name as keyof typeof GLYPHS]),
    ]);
    expect(onWeb.style).toMatchObject({
      fontFamily: 'TestIcons',
      fontSize: props.size,
      fontWeight: 'normal',
    });
  });
});
