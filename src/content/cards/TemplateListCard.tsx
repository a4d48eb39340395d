import { memo } from 'react';

import { convertHexToRGBA } from '../../lib/colors';
import type { ListEntry } from '../../net/contract/content';
import { Tile } from '../../ui/components';
import { fonts, variables } from '../../ui/theme';
import { useScreenMeasures } from '../../ui/useScreenMeasures';
import { CARD_SHARE } from './entrySizes';
import { useEntryPress } from './openEntry';
import { themedStyles } from '../../ui/themedStyles';
import { useContrastMode, useTheme } from '../../ui/contrastMode';

export type TemplateListCardProps = {
  /** The entry as the contract decoded it: its title is ready to show. */
  item: ListEntry;
  /** The last card of the list has no space under it. */
  isLast?: boolean;
  /** Passed on to the opened page. */
  extraParams?: unknown;
};

function Card({ item, isLast = false, extraParams }: TemplateListCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const veil = convertHexToRGBA(colors.darklight, 20);
  // over a picture only an opaque band vouches for the title's contrast
  const band = useContrastMode() ? colors.yellow : convertHexToRGBA(colors.yellow, 70);
  const { viewportHeight } = useScreenMeasures();
  const onPress = useEntryPress(item, extraParams);
  return (
    <Tile
      accessibilityLabel={item.title}
      title={item.title}
      image={item.image !== '' ? item.image : undefined}
      imageVeil={veil}
      onPress={onPress}
      style={[styles.card, { height: viewportHeight * CARD_SHARE }, isLast ? null : styles.spaced]}
      titleStyle={[styles.caption, { backgroundColor: band }]}
    />
  );
}

/**
 * An entry as a large picture with its title across it; a tap opens the entry. Drawn again only
 * when its own props change, not each time the list around it is.
 */
export const TemplateListCard = memo(Card);

const useStyles = themedStyles(({ colors }) => ({
  card: { width: '100%', overflow: 'hidden' },
  spaced: { marginBottom: 20 },
  caption: {
    ...fonts.medium,
    fontSize: variables.fontSizeBig,
    color: colors.white,
    textAlign: 'center',
    textTransform: 'uppercase',
    alignSelf: 'stretch',
    paddingVertical: 8,
  },
}));
