import { focusIsLost, HIDDEN } from '../lostFocus.web';

/**
 * Gives a newly shown page's heading the keyboard focus, which a screen reader reads out, unless
 * the user has put the focus somewhere on the page meanwhile. It waits a frame: the covered
 * screen first notes which of its controls had the focus, to give it back on return.
 */
export function moveToPageHeading(heading: unknown): () => void {
  if (typeof requestAnimationFrame === 'undefined') return () => {};
  const frame = requestAnimationFrame(() => {
    if (!(heading instanceof HTMLElement) || !heading.isConnected) return;
    if (heading.closest(HIDDEN) !== null || !focusIsLost()) return;
    // reachable by script only: Tab goes on from it, not to it
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    // a heading is no control: the ring of the controls would only puzzle the eye
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
  });
  return () => cancelAnimationFrame(frame);
}
