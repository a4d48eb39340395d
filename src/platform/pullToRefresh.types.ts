import type { RefObject } from 'react';

/** A list whose scrolling element can be reached: React Native's FlatList and ScrollView. */
export type ScrollableList = { getScrollableNode: () => unknown };

export type UsePullToRefresh = (
  list: RefObject<ScrollableList | null>,
  onPull: () => void,
  enabled: boolean,
) => void;
