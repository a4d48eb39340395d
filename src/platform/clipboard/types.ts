/** Puts a text on the clipboard; true once it is there. A refused clipboard is no error. */
export type CopyText = (text: string) => Promise<boolean>;

/** What the service offers on every platform and in its jest stand-in. */
export type ClipboardService = {
  copyText: CopyText;
};
