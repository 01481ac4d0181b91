import { useEffect, useState, type KeyboardEvent, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[hidden], [inert], [aria-hidden="true"]'),
  );
}

/**
 * Tab and Shift+Tab go round the controls of an open layer instead of leaving it for the page
 * behind. Call it from the layer's key handler.
 */
function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const inside = tabbables(container);
  const active = document.activeElement;
  if (inside.length === 0) {
    event.preventDefault();
    container.focus({ preventScroll: true });
    return;
  }
  const first = inside[0]!;
  const last = inside[inside.length - 1]!;
  const within = active instanceof HTMLElement && inside.includes(active);
  if (event.shiftKey && (!within || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The focus of a layer while `open` holds: it moves into the layer, Tab keeps it there, and on
 * closing it goes back to the control that had it when the layer was first drawn. Escape runs
 * `onEscape`. Answers the layer's key handler.
 */
export function useLayerFocus(
  ref: RefObject<HTMLElement | null>,
  open: boolean,
  onEscape: () => void,
): (event: KeyboardEvent) => void {
  // Taken while rendering: once an effect has run (twice in StrictMode) the layer itself has focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    if (!open) return;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, opener, ref]);
  return (event) => onLayerKey(ref.current, event, onEscape);
}

/** A layer's keys: Escape runs `onEscape`, Tab and Shift+Tab stay inside `container`. */
export function onLayerKey(container: HTMLElement | null, event: KeyboardEvent, onEscape: () => void): void {
  if (event.key === 'Escape') {
    event.stopPropagation();
    onEscape();
  } else if (container) {
    keepTabInside(container, event);
  }
}
