/** The phones' drawer has its own edge swipe, from the gesture library: nothing to add. */
export function useEdgeSwipe(_onSwipe: () => void, _minDistance: number): void {}
