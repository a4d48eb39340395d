import { useCallback, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { t } from '../lib/texts';
import type { NotificationRecord } from '../net/contract';

import { TemplateListNotification } from './TemplateListNotification';
import { useTheme } from '../ui/contrastMode';
import { refreshButtonShown, usePullToRefresh } from '../platform/pullToRefresh';
import { RefreshRow } from '../ui/components';

export const NOTIFICATION_BATCH = 24;

const keyOf = (row: NotificationRecord, index: number) => `${row.notid ?? 'n'}:${index}`;

export type NotificationListProps = {
  rows: readonly NotificationRecord[];
  /** Stable, so that the memoised rows are not drawn again for a new callback. */
  onOpen: (item: NotificationRecord) => void;
  header: ReactElement;
  footer?: ComponentType;
  onEndReached?: () => void;
  refreshEnabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The rows under the page's text, a batch at a time, with pull-to-refresh; where the platform
 * draws no refresh control, with a button for it and the pull of a finger.
 */
export function NotificationList({
  rows,
  onOpen,
  header,
  footer,
  onEndReached,
  refreshEnabled,
  refreshing,
  onRefresh,
}: NotificationListProps) {
  const { colors } = useTheme();
  const list = useRef<FlatList<NotificationRecord>>(null);
  usePullToRefresh(list, onRefresh, refreshEnabled && !refreshing);
  const renderRow = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <TemplateListNotification item={item} onOpen={onOpen} />
    ),
    [onOpen],
  );
  return (
    <FlatList
      ref={list}
      testID="notification-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={
        refreshButtonShown ? (
          <>
            <RefreshRow refreshing={refreshing} enabled={refreshEnabled} onRefresh={onRefresh} />
            {header}
          </>
        ) : (
          header
        )
      }
      ListFooterComponent={footer}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      initialNumToRender={NOTIFICATION_BATCH}
      maxToRenderPerBatch={NOTIFICATION_BATCH}
      bounces={rows.length > NOTIFICATION_BATCH}
      refreshControl={
        <RefreshControl
          enabled={refreshEnabled}
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={t('refreshing')}
          titleColor={colors.darklight}
          tintColor={colors.darklight}
          colors={[colors.white, colors.dark, colors.yellow]}
          progressBackgroundColor={colors.darklight}
          progressViewOffset={20}
        />
      }
    />
  );
}
