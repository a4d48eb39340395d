/** Runs `onSwipe` when a finger swipes `minDistance` to the right from the window's left edge. */
export type UseEdgeSwipe = (onSwipe: () => void, minDistance: number) => void;

/** What the service offers on every platform. */
export type EdgeSwipeService = {
  useEdgeSwipe: UseEdgeSwipe;
};
