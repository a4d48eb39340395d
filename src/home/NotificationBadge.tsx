import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../ui/theme';

/** The unread count over a tile's icon. */
export function NotificationBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 3,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fonts.bold, color: colors.white, fontSize: 11, textAlign: 'center' },
});
