/**
 * Puts the screen reader's cursor on a page's heading, which reads it out. Returns a function
 * that cancels the move when the page goes before it happens.
 */
export type MoveToPageHeading = (heading: unknown) => () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type PageHeadingService = {
  moveToPageHeading: MoveToPageHeading;
};
