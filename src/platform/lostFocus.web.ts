// Where the keyboard focus stands on a page whose covered screens are hidden from it.

/** A screen covered by another: hidden from assistive technology and made inert. */
export const HIDDEN = '[inert], [aria-hidden="true"]';

/** Focus nobody chose: on the body, or left in a screen that is now covered. */
export function focusIsLost(): boolean {
  const current = document.activeElement;
  return (
    current === null ||
    current === document.body ||
    !current.isConnected ||
    current.closest(HIDDEN) !== null
  );
}
