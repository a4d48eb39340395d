import { Pressable, Text, View } from 'react-native';

import { entity } from '../lib/entity';
import type { DynamicValue } from '../lib/predicates';
import { Icon } from '../ui/Icon';
import { colors } from '../ui/theme';
import { tileStyles } from './tileStyles';

export type ItemVerticalProps = {
  icon: string;
  iconSize?: number;
  title: DynamicValue;
  /** Exactly false: the tile keeps its icon, shows no title and ignores presses. */
  isactive?: DynamicValue;
  /** Name read out when the server sends no title. */
  fallbackLabel: string;
  onPress: () => void;
};

/** A tile with its icon above its title. */
export function ItemVertical({
  icon,
  iconSize = 35,
  title,
  isactive,
  fallbackLabel,
  onPress,
}: ItemVerticalProps) {
  const text = entity(title);
  const name = text !== '' ? text : fallbackLabel;
  const icons = <Icon name={icon} size={iconSize} color={colors.yellow} />;
  if (isactive === false) {
    // only the icon is left: the tile reads as a picture, not as a control
    return (
      <View style={tileStyles.tile} accessible accessibilityRole="image" accessibilityLabel={name}>
        {icons}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [tileStyles.tile, pressed ? tileStyles.pressed : null]}
    >
      {icons}
      {text !== '' ? (
        <Text style={[tileStyles.title, { marginTop: 8 }]} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}
