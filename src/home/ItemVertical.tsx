import { entity } from '../platform/entity';
import type { DynamicValue } from '../lib/predicates';
import { Tile } from '../ui/components';
import { Icon } from '../ui/Icon';

import { useTileStyles } from './tileStyles';
import { useTheme } from '../ui/contrastMode';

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
  const { colors } = useTheme();
  const tileStyles = useTileStyles();
  const text = entity(title);
  // an inactive tile keeps only its icon: it reads as a picture, not as a control
  const active = isactive !== false;
  return (
    <Tile
      accessibilityLabel={text !== '' ? text : fallbackLabel}
      onPress={active ? onPress : undefined}
      title={active ? text : ''}
      visual={<Icon name={icon} size={iconSize} color={colors.yellow} />}
      style={tileStyles.tile}
      titleStyle={tileStyles.title}
    />
  );
}
