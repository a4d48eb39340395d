/** Native builds carry their whole shell in the app; there is nothing to keep for offline use. */
export function keepOfflineCopy(): void {}
