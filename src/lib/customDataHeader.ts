// The header X-CUSTOM-DATA carries the device record, sealed, on every request. Both the app
// and the demo server read its size limit here.

/** Longest X-CUSTOM-DATA header, in characters, that the school server accepts. */
export const MAX_CUSTOM_DATA_LENGTH = 8 * 1024;
