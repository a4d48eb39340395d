// a phone's bundle holds all of the app's code
export function prefetchLaterScripts(): void {}
