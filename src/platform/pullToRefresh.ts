import type { UsePullToRefresh } from './pullToRefresh.types';

export type { ScrollableList } from './pullToRefresh.types';

/** The phones' lists pull to refresh through their own refresh control. */
export const usePullToRefresh: UsePullToRefresh = () => {};

/** Whether a list with a pull to refresh also offers a button for it. */
export const refreshButtonShown = false;
