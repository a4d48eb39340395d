import { Platform, StyleSheet } from 'react-native';

import { colors, withAlpha } from '../../ui/theme';

/** Black at the given opacity: the viewer's buttons and notices darken what lies under them. */
export const shade = (alpha: number) => withAlpha('#000000', alpha);

/**
 * The viewer's backdrop and close button, shared with the layer that stands in while the viewer's
 * code arrives: this module pulls in none of the viewer's gesture or animation code.
 */
export const galleryFrame = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark, opacity: 0.87 },
  close: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 20 : 2,
    right: 8,
    padding: 6,
    borderRadius: 18,
    backgroundColor: shade(0.25),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
