import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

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

/** A page's entries, as cards or rows, drawn a batch at a time under the page's content. */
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
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id ?? ''}:${index}`}
      renderItem={({ item, index }) =>
        look === 'card' ? (
          <TemplateListCard item={item} isLast={index === last} extraParams={extraParams} />
        ) : (
          <TemplateListThumb item={item} extraParams={extraParams} />
        )
      }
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
