export { EmptyList, type EmptyListProps } from './EmptyList';
export { MyFlatListView, type MyFlatListViewProps } from './MyFlatListView';
export { MyScrollView, type MyScrollViewProps } from './MyScrollView';
export type { EmptyView, FailureView } from './frameState';
export { lazyView, type LazyView, type LazyViewOptions } from './lazyView';
