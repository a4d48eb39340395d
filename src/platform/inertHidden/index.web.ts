// Navigators hide covered screens with aria-hidden, which leaves their controls reachable by the
// keyboard. Making every aria-hidden subtree inert keeps focus where the user can see it.

import { focusIsLost } from '../lostFocus.web';

let observer: MutationObserver | null = null;

// The control that had the focus when its screen was covered; shown again (going back), the
// screen gives the focus back to it rather than leaving it on the page's body.
const focusWhenCovered = new WeakMap<Element, HTMLElement>();

function sync(element: Element): void {
  if (element.getAttribute('aria-hidden') === 'true') {
    const current = document.activeElement;
    if (current instanceof HTMLElement && element.contains(current)) {
      focusWhenCovered.set(element, current);
    }
    element.setAttribute('inert', '');
  } else if (element.hasAttribute('inert')) {
    element.removeAttribute('inert');
    const previous = focusWhenCovered.get(element);
    focusWhenCovered.delete(element);
    if (previous?.isConnected === true && focusIsLost()) previous.focus({ preventScroll: true });
  }
}

export function keepHiddenContentInert(): void {
  if (observer || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return;
  }
  document.querySelectorAll('[aria-hidden], [inert]').forEach(sync);
  observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) sync(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) sync(node);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
