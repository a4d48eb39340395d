// The pages the data layer kept on the (mocked) device, as the app's code sees them.
export function keptItems(): Map<string, string> {
  return jest.requireMock<{ keptItems: Map<string, string> }>('../platform/keptStore').keptItems;
}

/** The kept pages' storage keys, without the index. */
export function keptKeys(): string[] {
  return [...keptItems().keys()].filter((key) => key !== 'kept:index');
}
