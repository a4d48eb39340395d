import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { FocusRingLook } from './types';

import { EscapeStack } from '../../lib/escapeStack';

export type { FocusRingLook } from './types';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

let ringShown = false;

/**
 * A ring around whatever the keyboard focuses, drawn inside its box so that a scroll view does not
 * cut it off; the inner band keeps it visible on the dark photo viewer as on the white lists. The
 * mouse and touch leave no ring (`:focus-visible`).
 */
export function showFocusRing(look: FocusRingLook): void {
  if (ringShown || typeof document === 'undefined') return;
  ringShown = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  const inner = look.width * 2;
  // a switch is a see-through box over its track: a band inside it would hide the thumb
  style.textContent =
    `:is(${FOCUSABLE}):focus-visible { outline: ${look.width}px solid ${look.color} !important; ` +
    `outline-offset: -${look.width}px !important; ` +
    `box-shadow: inset 0 0 0 ${inner}px ${look.inner} !important; } ` +
    `input[type="checkbox"]:focus-visible { outline-offset: 1px !important; ` +
    `box-shadow: none !important; }`;
  document.head.appendChild(style);
}

const escapes = new EscapeStack();
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (escapes.closeTop()) event.preventDefault();
}

/** While `onEscape` is set, the Escape key calls it, unless an overlay opened later is on top. */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  const enabled = onEscape !== undefined;
  useEffect(() => {
    if (!enabled) return undefined;
    if (!listening) {
      listening = true;
      document.addEventListener('keydown', onKeyDown);
    }
    return escapes.push(() => latest.current?.());
  }, [enabled]);
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/**
 * A panel that is not a modal layer but covers the page (the drawer): while it is open the
 * keyboard starts on its first control; once closed it goes back to the control that opened it,
 * when that one is still on screen.
 */
export function useFocusWhileOpen(open: boolean, container: RefObject<unknown>): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    // a layout effect: the opener still has focus, before the page behind turns inert
    const opener = document.activeElement;
    const root = container.current;
    if (root instanceof HTMLElement) {
      root.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
    return () => {
      // the page behind gets its inert off only after this render
      setTimeout(() => {
        const current = document.activeElement;
        // focus left in the closed panel is lost too, though the browser has not moved it yet
        const lost =
          current === null ||
          current === document.body ||
          !canTakeFocus(current) ||
          (root instanceof HTMLElement && root.contains(current));
        if (lost && canTakeFocus(opener)) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [open, container]);
}

/**
 * React Native Web calls its modal layer a dialog only once the layer has slid in, and takes the
 * role off again while another modal covers it; a named layer without a role is invalid, and a
 * screen reader would not know it is in a dialogue. The layer keeps its role from the start.
 */
export function useDialogLayer(): (node: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(node instanceof HTMLElement)) return;
    const mark = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
      if (node.getAttribute('aria-modal') !== 'true') node.setAttribute('aria-modal', 'true');
    };
    mark();
    observer.current = new MutationObserver(mark);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  }, []);
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Space ticks a check box and picks a radio button, as in any form of the web; React Native Web
 * lets it press only buttons. Down only keeps the page from scrolling; the press comes with the
 * key's release, once however long it is held.
 */
export function spaceKeyPresses(onPress: () => void, disabled: boolean): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (isSpace(event.key)) event.preventDefault();
    },
    onKeyUp: (event: { key: string; preventDefault: () => void }) => {
      if (!isSpace(event.key) || disabled) return;
      event.preventDefault();
      onPress();
    },
  };
}
