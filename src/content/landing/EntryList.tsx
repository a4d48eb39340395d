import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ListEntry } from '../../net/contract';
import { useScreenMeasures } from '../../ui/useScreenMeasures';
import { TemplateListCard } from '../cards/TemplateListCard';
import { TemplateListThumb } from '../cards/TemplateListThumb';
import { firstScreenful } from './firstScreen';
import { ENTRY_BATCH, type EntryLook } from './landingPage';

export type EntryListProps = {
  entries: readonly ListEntry[];
  look: EntryLook;
  /** Given to every entry it opens: a space's id on its menu page. */
  extraParams?: unknown;
  /** The page's own content, above the entries. */
  header: ReactElement;
  footer?: ComponentType;
  onEndReached?: () => void;
  bounces: boolean;
  testID?: string;
};

const keyOf = (entry: ListEntry, index: number) => `${entry.id ?? ''}:${index}`;

/**
 * A page's entries, as cards or rows, under the page's content: the first frame draws what fills
 * the screen, the rest of the page follows at once right after it (a list scrolled to its end
 * before its last entry is drawn would not ask for the next page).
 */
export function EntryList({
  entries,
  look,
  extraParams,
  header,
  footer,
  onEndReached,
  bounces,
  testID,
}: EntryListProps) {
  const { viewportHeight } = useScreenMeasures();
  const screenful = useMemo(
    () => firstScreenful(entries, look, viewportHeight),
    [entries, look, viewportHeight],
  );
  const last = entries.length - 1;
  const renderEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<ListEntry>) =>
      look === 'card' ? (
        <TemplateListCard item={item} isLast={index === last} extraParams={extraParams} />
      ) : (
        <TemplateListThumb item={item} extraParams={extraParams} />
      ),
    [look, last, extraParams],
  );
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // a list scrolled down before all its rows are drawn ends a little further than it was
      // estimated: half a screen from the end asks the next page all the same
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      initialNumToRender={screenful}
      maxToRenderPerBatch={ENTRY_BATCH}
      bounces={bounces}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
