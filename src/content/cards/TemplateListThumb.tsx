import { View } from 'react-native';

import { toDate } from '../../lib/dates';
import { readInteger } from '../../lib/predicates';
import { SECTION, type ListEntry } from '../../net/contract';
import { ListRow } from '../../ui/components';

import { FastIMG } from '../FastIMG';
import { entryTap } from './entryTap';
import { openEntry } from './openEntry';
import { themedStyles } from '../../ui/themedStyles';

export type TemplateListThumbProps = {
  /** The entry as the contract decoded it: its title and second line are ready to show. */
  item: ListEntry;
  /** Passed on to the opened page. */
  extraParams?: unknown;
};

/** Entries of that section are drawn without their picture. */
export function showsThumbnail(item: ListEntry): boolean {
  return item.image !== '' && readInteger(item.landid) !== SECTION.noThumbnail;
}

/** An entry as a row: thumbnail, date, title and second line; a tap opens the entry. */
export function TemplateListThumb({ item, extraParams }: TemplateListThumbProps) {
  const styles = useStyles();
  const tap = entryTap(item, extraParams);
  // a date that cannot be read keeps its line, empty
  const date = item.date_start !== '' ? (toDate(item.date_start) ?? '') : undefined;
  const name = [date, item.title, item.navigation].filter((part) => part).join(', ');
  return (
    <ListRow
      title={item.title}
      overline={date}
      overlineStyle={styles.date}
      subtitle={item.navigation}
      accessibilityLabel={name}
      chevron
      onPress={tap.kind === 'none' ? undefined : () => openEntry(tap)}
      left={
        showsThumbnail(item) ? (
          <View style={styles.thumb}>
            <FastIMG imageSrc={item.image} Resize="contain" GetStyle={styles.picture} />
          </View>
        ) : null
      }
    />
  );
}

const useStyles = themedStyles(({ colors }) => ({
  thumb: { width: 70, height: 70, backgroundColor: colors.light },
  picture: { width: 70, height: 70 },
  date: { color: colors.primary, fontSize: 11 },
}));
