import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ListEntry } from '../../net/contract';
import { TemplateListCard } from '../cards/TemplateListCard';
import { TemplateListThumb } from '../cards/TemplateListThumb';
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
 * A page's entries, as cards or rows, drawn a batch at a time under the page's content; each row
 * drawn again only when its own entry changes.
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
      onEndReachedThreshold={0}
      onEndReached={onEndReached}
      initialNumToRender={ENTRY_BATCH}
      maxToRenderPerBatch={ENTRY_BATCH}
      bounces={bounces}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
