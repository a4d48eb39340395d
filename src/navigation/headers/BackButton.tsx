import { Platform, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/Icon';
import { t } from '../../lib/texts';
import { useTheme } from '../../ui/contrastMode';

export type BackButtonProps = {
  onPress: () => void;
  color?: string;
};

/**
 * The left piece of a header; on Android the system back key serves instead. A browser's own back
 * button is outside the page, and leaves the site on a page opened by its address, so the web
 * draws it as iOS does.
 */
export function BackButton({ onPress, color }: BackButtonProps) {
  const { colors } = useTheme();
  if (Platform.OS === 'android') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.back')}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="left" size={25} color={color ?? colors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 10, justifyContent: 'center' },
  pressed: { opacity: 0.9 },
});
