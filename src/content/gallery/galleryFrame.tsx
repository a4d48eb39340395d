import { Platform, StyleSheet, View } from 'react-native';

import { useContrastMode } from '../../ui/contrastMode';
import { colors, contrastColors, withAlpha } from '../../ui/theme';

/** Black at the given opacity: the viewer's buttons and notices darken what lies under them. */
export const shade = (alpha: number) => withAlpha('#000000', alpha);

/**
 * The viewer's backdrop and close button, shared with the layer that stands in while the viewer's
 * code arrives: this module pulls in none of the viewer's gesture or animation code.
 */
export const galleryFrame = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark, opacity: 0.87 },
  // the contrast mode's grey, opaque: the page no longer shows through, white reaches 4.95:1
  strongBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: contrastColors.dark },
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

/** The viewer's backdrop in the mode the app draws in. */
export function GalleryBackdrop() {
  return <View style={useContrastMode() ? galleryFrame.strongBackdrop : galleryFrame.backdrop} />;
}
