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

const ENTER_FRAMES = 30;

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
    // A sheet that slides in stays unfocusable until its animation shows it.
    let frames = 0;
    let frame = 0;
    const enter = () => {
      tabStops(el)[0]?.focus();
      if (!el.contains(document.activeElement) && ++frames < ENTER_FRAMES) {
        frame = requestAnimationFrame(enter);
      }
    };
    enter();

    const onFocus = (event: FocusEvent) => {
      const edge = event.target instanceof HTMLElement && event.target.dataset.focusEdge;
      if (!edge || !el.contains(event.target as Node)) return;
      // An edge reached from inside wraps round; one reached from the page
      // beside the sheet leads into it from that side.
      const from = event.relatedTarget instanceof Node && el.contains(event.relatedTarget);
      const stops = tabStops(el);
      const toLast = edge === 'start' ? from : !from;
      (toLast ? stops[stops.length - 1] : stops[0])?.focus();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && el.contains(document.activeElement)) escape.current?.();
    };
    document.addEventListener('focusin', onFocus);
    // In the capture phase: a text field stops its keys from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('keydown', onKey, true);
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
