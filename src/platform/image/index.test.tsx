/*
 * Renders the picture view and reads the label handed to expo-image's Image: a given alt passes
 * through unchanged, while a missing one must arrive as an empty string, not undefined.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './index';

// expo-image writes accessibilityLabel as the alt of the web page's picture
describe('CachedImage', () => {
  it.each([
    ['a named picture keeps its name', 'Bannière de la rentrée', 'Bannière de la rentrée'],
    ['a picture without a name is marked decorative', undefined, ''],
  ])('%s', (_case, alt, label) => {
    render(<CachedImage source="https://x.fr/a.jpg" contentFit="cover" alt={alt} />);
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe(label);
  });
});
