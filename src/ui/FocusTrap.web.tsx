import { useEffect, useRef } from 'react';
import type { FocusTrapProps } from './FocusTrap.types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `box` that Tab can reach, in their order, without the two edges. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.hasAttribute('data-focus-edge') && el.getClientRects().length > 0,
  );
}

/**
 * Keeps the Tab key inside a sheet drawn over the page without a modal window
 * of its own: the focus moves in when it opens, Tab past the last control
 * comes back at the first (and Shift+Tab the other way), and on closing the
 * focus goes back to where it was. A pointer may still reach the page beside it.
 */
export function FocusTrap({ children, onEscape }: FocusTrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    tabStops(el)[0]?.focus();

    const onFocus = (event: FocusEvent) => {
      const edge = event.target instanceof HTMLElement && event.target.dataset.focusEdge;
      if (!edge || !el.contains(event.target as Node)) return;
      const stops = tabStops(el);
      (edge === 'start' ? stops[stops.length - 1] : stops[0])?.focus();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && el.contains(document.activeElement)) escape.current?.();
    };
    document.addEventListener('focusin', onFocus);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus();
    };
  }, []);

  // Plain elements: the trap adds no box of its own to the layout.
  return (
    <div ref={box} style={CONTENTS}>
      <div tabIndex={0} data-focus-edge="start" style={EDGE} />
      {children}
      <div tabIndex={0} data-focus-edge="end" style={EDGE} />
    </div>
  );
}

const CONTENTS = { display: 'contents' } as const;
const EDGE = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;
