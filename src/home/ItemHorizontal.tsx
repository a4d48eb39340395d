import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import type { DynamicValue } from '../lib/predicates';
import { Tile } from '../ui/components';
import { Icon } from '../ui/Icon';

import { NotificationBadge } from './NotificationBadge';
import { useTileStyles } from './tileStyles';
import { useTheme } from '../ui/contrastMode';

export type ItemHorizontalProps = {
  icon?: string;
  /** A shipped picture drawn instead of the icon, 40 × 40. */
  image?: ImageSourcePropType;
  title: DynamicValue;
  /** Badge text over the icon, when one is drawn. */
  badge?: string | null;
  fallbackLabel: string;
  onPress: () => void;
};

/** A tile with its icon (or picture) and its title side by side, centred as a group. */
export function ItemHorizontal({
  icon,
  image,
  title,
  badge,
  fallbackLabel,
  onPress,
}: ItemHorizontalProps) {
  const { colors } = useTheme();
  const tileStyles = useTileStyles();
  const text = entity(title);
  const name = text !== '' ? text : fallbackLabel;
  return (
    <Tile
      horizontal
      // The count goes into the name (the web drops accessibilityValue), in the order the tile
      // shows it, so that a voice command naming what is seen finds the tile.
      accessibilityLabel={badge ? t('labels.unreadTile', { count: badge, name }) : name}
      onPress={onPress}
      title={text}
      visual={
        <View style={styles.visual}>
          {image !== undefined ? (
            <Image source={image} resizeMode="contain" style={styles.image} />
          ) : icon !== undefined ? (
            <Icon name={icon} size={35} color={colors.yellow} />
          ) : null}
          {badge ? <NotificationBadge text={badge} /> : null}
        </View>
      }
      style={tileStyles.tile}
      titleStyle={tileStyles.title}
    />
  );
}

const styles = StyleSheet.create({
  visual: { justifyContent: 'center', alignItems: 'center' },
  image: { width: 40, height: 40 },
});
