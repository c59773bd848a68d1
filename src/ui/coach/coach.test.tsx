/*
 * Covers the guided tours from the geometry of the overlay to the store, the starting hook and the
 * layer that draws a step. A small component mounts the hook, a fake focus store stands for the
 * router, and fake timers step to the exact millisecond at which a tour may start. Tour, targets,
 * modal gate and seen list are shared between tests, so each one begins by resetting them. Tests
 * that only need the store's state leave the layer out.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { cache } from '@/core/cache';
import { modalClosed, resetModalGateForTests, setPromptOpen } from '@/core/modalGate';
import { createStore } from '@/core/store';
import {
  addCoachTarget,
  coachBusy,
  coachState,
  dropTourExcept,
  resetCoach,
  resetCoachForTests,
  SEEN_KEY,
  seenTours,
  type TourRect,
  type TourStep,
} from './coach';
import { CoachLayer } from './CoachLayer';
import { bubblePlace, bubbleWidth, shadePanels, spotlight } from './geometry';
import { useCoachTour } from './useCoachTour';

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outside names
 * that begin with `mock`. The store is read when the hook is called, by which time it exists.
 */
const mockFocus = createStore(() => true);
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocus.use() }));

/**
 * The last step has no target, so it needs no measurement and is drawn without a hole.
 */
const STEPS: TourStep[] = [
  { target: 'a', title: 'Bir', text: 'Birinci adım' },
  { target: 'b', title: 'İki', text: 'İkinci adım' },
  { title: 'Son', text: 'Bitti' },
];
/**
 * It has to lie inside the window: a rectangle crossing the edge would be reported as null.
 */
const RECT: TourRect = { x: 20, y: 700, w: 60, h: 50 };

function Tour({ tourKey = 'demo', steps = STEPS }: { tourKey?: string; steps?: TourStep[] }) {
  useCoachTour(tourKey, steps);
  return null;
}

/**
 * The async act also lets promises settle, which the measurements started by a timer depend on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetCoachForTests();
  resetModalGateForTests();
  // Forgets the seen tours; otherwise a `demo` finished in one test would not start in the next.
  resetCoach();
  mockFocus.set(true);
});
afterEach(() => jest.useRealTimers());

describe('tour geometry', () => {
  it.each([
    [300, 268],
    [600, 420],
  ])('on a %p-wide window the bubble is %p wide', (width, bubble) => {
    expect(bubbleWidth(width)).toBe(bubble);
  });

  it('frames the target with 6 around it, never past the window’s top-left', () => {
    // x = 2 − 6 would be −4 and is held at 0, while the width stays 40 + 2 × 6 = 52.
    expect(spotlight({ x: 2, y: 100, w: 40, h: 30 })).toEqual({ x: 0, y: 94, w: 52, h: 42 });
  });

  it('shades the four sides of the hole', () => {
    // The hole ends at x = 60 and y = 140, leaving 240 to its right and 660 below. The side panels
    // are only as high as the hole: overlapping translucent panels would show darker patches.
    expect(shadePanels({ x: 10, y: 100, w: 50, h: 40 }, 300, 800)).toEqual([
      { x: 0, y: 0, w: 300, h: 100 },
      { x: 0, y: 140, w: 300, h: 660 },
      { x: 0, y: 100, w: 10, h: 40 },
      { x: 60, y: 100, w: 240, h: 40 },
    ]);
  });

  // In a window 800 high the bubble keeps 14 from the hole: 140 + 14 = 154 below it, or 800 − 700
  // + 14 = 114 above it. The limits take over where that leaves too little room: 800 − 260 = 540
  // in the second row, and 40 + 16 = 56 instead of 34 in the fourth.
  it.each([
    ['upper half: below it', { x: 0, y: 100, w: 50, h: 40 }, 0, { top: 154 }],
    [
      'upper half, near the middle: kept 260 from the bottom',
      { x: 0, y: 100, w: 50, h: 590 },
      0,
      { top: 540 },
    ],
    ['lower half: above it', { x: 0, y: 700, w: 50, h: 40 }, 0, { bottom: 114 }],
    [
      'lower half, at the very bottom: above the inset',
      { x: 0, y: 780, w: 50, h: 20 },
      40,
      { bottom: 56 },
    ],
    ['no hole: centred', null, 0, { top: 290 }],
  ])('%s', (_, hole, inset, place) => {
    expect(bubblePlace(hole, 800, inset)).toEqual(place);
  });
});

describe('starting a tour', () => {
  beforeEach(() => {
    addCoachTarget('a', async () => RECT);
    addCoachTarget('b', async () => RECT);
  });

  it('starts 900 ms after the screen is focused', async () => {
    render(<Tour />);
    // One millisecond short, then the last one, pins the delay from both sides.
    await wait(899);
    expect(coachBusy()).toBe(false);
    await wait(1);
    expect(coachState()).toMatchObject({ key: 'demo', i: 0, rect: RECT });
  });

  it('waits until 900 ms after the last modal closed', async () => {
    render(<Tour />);
    await wait(500);
    // The modal closes at 500 ms, which moves the earliest start from 900 to 1400 ms.
    modalClosed();
    await wait(899);
    expect(coachBusy()).toBe(false);
    await wait(1);
    expect(coachBusy()).toBe(true);
  });

  it('tries again every 600 ms while a permission sheet is open, then waits 900 ms after it', async () => {
    render(<Tour />);
    setPromptOpen(true);
    // The first try comes at 900 ms and the retries at 1500, 2100 and 2700 ms, all with the sheet
    // open. It closes at 2700, so the try at 3300 is still within the 900 ms pause.
    await wait(900 + 600 * 3);
    expect(coachBusy()).toBe(false);
    setPromptOpen(false);
    await wait(600);
    expect(coachBusy()).toBe(false);
    await wait(900);
    expect(coachBusy()).toBe(true);
  });

  it('is shown once: a finished tour is remembered until the tours are reset', async () => {
    const view = render(
      <>
        <Tour />
        <CoachLayer />
      </>,
    );
    await wait(900);
    // User events wait between their steps, so they must be given the fake clock to advance or the
    // press would never finish.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByLabelText('Rehberi atla'));
    expect(coachBusy()).toBe(false);
    expect(seenTours()).toEqual(['demo']);
    view.unmount();
    const again = render(<Tour />);
    // Well past the 900 ms delay, so a tour that has not started by now was held back by the seen
    // list.
    await wait(2000);
    expect(coachBusy()).toBe(false);
    again.unmount();
    resetCoach();
    render(<Tour />);
    await wait(900);
    expect(coachBusy()).toBe(true);
  });

  it('keeps every seen key once and reads a malformed list as none', () => {
    // A value that is not a list counts as empty; in a list, only the entries that are not strings
    // are dropped and the order is kept.
    cache.set(SEEN_KEY, 'tabs');
    expect(seenTours()).toEqual([]);
    cache.set(SEEN_KEY, ['tabs', 3, 'event']);
    expect(seenTours()).toEqual(['tabs', 'event']);
  });

  it('losing focus drops the tour unseen; it starts over when focused again', async () => {
    render(<Tour />);
    await wait(900);
    expect(coachBusy()).toBe(true);
    // Losing focus is not the same as skipping: the key stays out of the seen list, and the full
    // delay runs again on return.
    act(() => mockFocus.set(false));
    expect(coachBusy()).toBe(false);
    expect(seenTours()).toEqual([]);
    act(() => mockFocus.set(true));
    await wait(900);
    expect(coachState()).toMatchObject({ key: 'demo', i: 0 });
  });

  it('a swipe between tabs drops a screen’s tour unseen at once, but not the kept one', async () => {
    render(<Tour tourKey="tabs" />);
    await wait(900);
    // The argument names the tour to keep, so the first call changes nothing and the second ends
    // the tour.
    act(() => dropTourExcept('tabs'));
    expect(coachState()?.key).toBe('tabs');
    act(() => dropTourExcept('other'));
    expect(coachBusy()).toBe(false);
    expect(seenTours()).toEqual([]);
  });

  it('a second tour waits while another runs', async () => {
    render(<Tour />);
    await wait(900);
    render(<Tour tourKey="other" />);
    // The second tour's own delay is long over, yet the running one is not replaced.
    await wait(2000);
    expect(coachState()?.key).toBe('demo');
  });
});

describe('showing steps', () => {
  // `a` has no registered target here, `b` resolves to null and `c` rejects. All three are passed
  // over in one go, so the first step shown has index 3.
  it('skips targets it cannot measure: unregistered, sizeless or failing', async () => {
    addCoachTarget('b', async () => null);
    addCoachTarget('c', async () => {
      throw new Error('gone');
    });
    addCoachTarget('d', async () => RECT);
    const steps: TourStep[] = [
      { target: 'a', title: '1', text: '' },
      { target: 'b', title: '2', text: '' },
      { target: 'c', title: '3', text: '' },
      { target: 'd', title: '4', text: '' },
    ];
    render(<Tour steps={steps} />);
    await wait(900);
    expect(coachState()).toMatchObject({ i: 3, rect: RECT });
  });

  it('takes a measurement that never answers as failed after 1 s', async () => {
    addCoachTarget('a', () => new Promise<never>(() => {}));
    addCoachTarget('b', async () => RECT);
    render(<Tour />);
    await wait(900 + 999);
    // A tour counts as busy from its start, before there is anything to draw, so nothing else can
    // take its place while it measures.
    expect(coachBusy()).toBe(true);
    expect(coachState()).toBeNull();
    // At 1900 ms the second is up and the tour moves on to `b`, which answers at once.
    await wait(1);
    expect(coachState()).toMatchObject({ i: 1, rect: RECT });
  });

  it('ends, seen, when the last step’s target cannot be measured', async () => {
    render(<Tour steps={[{ target: 'nowhere', title: '1', text: '' }]} />);
    await wait(900);
    // With no step left to move on to, the tour finishes as if it had been read through, so it
    // won't try again at the next focus.
    expect(coachBusy()).toBe(false);
    expect(seenTours()).toEqual(['demo']);
  });

  it('draws a target cut by the window’s edge without a spotlight', async () => {
    // The top edge lies at −10, outside the window. Unlike a failed measurement this does not skip
    // the step: it is shown with a null rectangle.
    addCoachTarget('a', async () => ({ x: 0, y: -10, w: 50, h: 40 }));
    render(<Tour steps={STEPS.slice(0, 1)} />);
    await wait(900);
    expect(coachState()).toMatchObject({ i: 0, rect: null });
  });

  it('the layer walks the steps: kicker, "İleri", then "Tamam" on the last', async () => {
    addCoachTarget('a', async () => RECT);
    addCoachTarget('b', async () => RECT);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <>
        <Tour />
        <CoachLayer />
      </>,
    );
    await wait(900);
    // Texts are looked up in capitals, as they are rendered. `İki` becomes `İKİ` with a dotted
    // capital, which plain upper-casing would not give.
    expect(screen.getByText('1 / 3 · REHBER')).toBeTruthy();
    expect(screen.getByTestId('coach-hole', { includeHiddenElements: true })).toBeTruthy();
    await user.press(screen.getByText('İLERİ'));
    // Lets the next target's measurement settle; until then the new step is not in the store.
    await act(async () => {});
    expect(screen.getByText('İKİ')).toBeTruthy();
    await user.press(screen.getByText('İLERİ'));
    await act(async () => {});
    expect(screen.getByText('3 / 3 · REHBER')).toBeTruthy();
    // The third step has no target, so the shade has no hole.
    expect(screen.queryByTestId('coach-hole', { includeHiddenElements: true })).toBeNull();
    await user.press(screen.getByText('TAMAM'));
    expect(screen.queryByTestId('coach-layer')).toBeNull();
    expect(seenTours()).toEqual(['demo']);
  });
});
