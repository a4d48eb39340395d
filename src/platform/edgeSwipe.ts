/** The phones' drawer has its own swipe from the left edge, from the gesture library. */
export function useEdgeSwipe(_onSwipe: () => void, _minDistance: number): void {}
