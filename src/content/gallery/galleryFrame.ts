import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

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
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
