import { memo, useMemo } from 'react';

import { toDate } from '../../lib/dates';
import type { ListEntry } from '../../net/contract';
import { ListRow } from '../../ui/components';

import { FastIMG } from '../FastIMG';
import { useEntryPress } from './openEntry';
import { showsThumbnail, THUMB_SIZE } from './entrySizes';
import { themedStyles } from '../../ui/themedStyles';

export type TemplateListThumbProps = {
  /** The entry as the contract decoded it: its title and second line are ready to show. */
  item: ListEntry;
  /** Passed on to the opened page. */
  extraParams?: unknown;
};

/** What a row writes: its date line (empty for a date that cannot be read) and its spoken name. */
function rowTexts(item: ListEntry): { date: string | undefined; name: string } {
  const date = item.date_start !== '' ? (toDate(item.date_start) ?? '') : undefined;
  return { date, name: [date, item.title, item.navigation].filter((part) => part).join(', ') };
}

function ThumbRow({ item, extraParams }: TemplateListThumbProps) {
  const styles = useStyles();
  const { date, name } = useMemo(() => rowTexts(item), [item]);
  const onPress = useEntryPress(item, extraParams);
  return (
    <ListRow
      title={item.title}
      overline={date}
      overlineStyle={styles.date}
      subtitle={item.navigation}
      accessibilityLabel={name}
      chevron
      onPress={onPress}
      left={
        showsThumbnail(item) ? (
          // the picture's own box carries the thumbnail's ground: one view less in every row
          <FastIMG imageSrc={item.image} Resize="contain" GetStyle={styles.thumb} />
        ) : null
      }
    />
  );
}

/**
 * An entry as a row: thumbnail, date, title and second line; a tap opens the entry. Drawn again
 * only when its entry or page parameter changes, not each time the list around it is.
 */
export const TemplateListThumb = memo(ThumbRow);

const useStyles = themedStyles(({ colors }) => ({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, backgroundColor: colors.light },
  date: { color: colors.primary, fontSize: 11 },
}));
