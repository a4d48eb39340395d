import { Platform, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/Icon';
import { t } from '../../lib/texts';
import { colors } from '../../ui/theme';

export type BackButtonProps = {
  onPress: () => void;
  color?: string;
};

/** The left piece of a header; on Android the system back key serves instead. */
export function BackButton({ onPress, color }: BackButtonProps) {
  if (Platform.OS !== 'ios') return null;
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
