/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';
import { FocusTrap } from './FocusTrap.web';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The app carries no types of the browser renderer: only this test draws into a page.
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

let root: Root;
let host: HTMLDivElement;
/**
 * Plays the page outside the trap. It is one node for all tests, so appending it again moves it
 * and adds no copy.
 */
const opener = document.createElement('button');
const onEscape = jest.fn();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const edge = (side: string) =>
  document.querySelector<HTMLElement>(`[data-focus-edge="${side}"]`) as HTMLElement;

// `tabStops` drops elements without client rects, so without this stub the trap would find nothing
// to focus.
beforeAll(() => {
  // jsdom lays nothing out; every control counts as shown.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as never);
});

beforeEach(() => {
  // Tells React that updates here are wrapped in `act`; otherwise it warns.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.append(opener);
  // Has to come before the render: the trap notes the focused element when its effect runs and
  // returns the focus there on unmount.
  opener.focus();
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <FocusTrap onEscape={onEscape}>
        <button id="close">Kapat</button>
        <button id="off" disabled>
          Uygula
        </button>
        <button id="buy">Al</button>
      </FocusTrap>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

it('takes the focus in on opening and gives it back to the opener on closing', () => {
  expect(document.activeElement).toBe(byId('close'));
  act(() => root.unmount());
  // `afterEach` unmounts `root` once more, so it is given a fresh one in place of the one just
  // closed.
  root = createRoot(host);
  expect(document.activeElement).toBe(opener);
});

// jsdom doesn't move the focus on Tab, so the test sends the `focusin` a browser would, with
// `relatedTarget` as the element just left. The origin decides the end: the start edge leads to
// `buy` when reached from `close`, but to `close` when reached from the opener.
it('wraps Tab round inside, and leads in from the page on either side', () => {
  // Tab past the last control, Shift+Tab before the first.
  edge('end').dispatchEvent(
    new FocusEvent('focusin', { bubbles: true, relatedTarget: byId('buy') }),
  );
  expect(document.activeElement).toBe(byId('close'));
  edge('start').dispatchEvent(
    new FocusEvent('focusin', { bubbles: true, relatedTarget: byId('close') }),
  );
  expect(document.activeElement).toBe(byId('buy'));
  // From the page: Tab in from before, Shift+Tab in from after.
  edge('start').dispatchEvent(new FocusEvent('focusin', { bubbles: true, relatedTarget: opener }));
  expect(document.activeElement).toBe(byId('close'));
  edge('end').dispatchEvent(new FocusEvent('focusin', { bubbles: true, relatedTarget: opener }));
  expect(document.activeElement).toBe(byId('buy'));
});

it('answers Escape only while the focus is inside', () => {
  // The mock is shared by the whole file, so its count is set back to zero first.
  onEscape.mockClear();
  byId('buy').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(onEscape).toHaveBeenCalledTimes(1);
  opener.focus();
  // The trap listens on the document and sees this key too; the count stays at one because the
  // focused element lies outside the box.
  opener.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(onEscape).toHaveBeenCalledTimes(1);
});
