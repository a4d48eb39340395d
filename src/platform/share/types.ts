/** What became of a share: the sheet was shown, the message went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform's share sheet; a cancelled sheet or a platform without one is no error. */
export type ShareText = (title: string, message: string) => Promise<ShareOutcome>;

/** What the service offers on every platform and in its jest stand-in. */
export type ShareService = {
  shareText: ShareText;
};
