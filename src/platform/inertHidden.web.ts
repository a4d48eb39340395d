// Navigators hide covered screens with aria-hidden, which leaves their controls reachable by the
// keyboard. Making every aria-hidden subtree inert keeps focus where the user can see it.

let observer: MutationObserver | null = null;

function sync(element: Element): void {
  if (element.getAttribute('aria-hidden') === 'true') element.setAttribute('inert', '');
  else if (element.hasAttribute('inert')) element.removeAttribute('inert');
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
