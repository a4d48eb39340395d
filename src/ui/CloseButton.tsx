import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { t } from '../lib/texts';
import { colors } from './theme';

/** The cross that closes a full-screen layer; the layer places it with `style`. */
export function CloseButton(props: { onPress: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.close')}
      onPress={props.onPress}
      hitSlop={10}
      style={({ pressed }) => [props.style, pressed ? styles.pressed : null]}
    >
      {/* the layers it closes are dark: the school's bright yellow stands out on them in either
          mode, where the contrast mode's darker yellow would sink into them */}
      <Icon name="close" size={24} color={colors.yellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
});
