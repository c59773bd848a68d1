/*
 * Exercises the first-run welcome from its stored marker through the slam and the slides to its
 * close. Each case renders Intro over an in-memory store and moves it on with fake timers, so the
 * slam's end and the haptic tap are checked to the millisecond. The haptics fake collects what was
 * played in one shared array, which the cases read, filter or empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import { saveA11y } from '@/core/a11y';
import { reopenCacheForTests } from '@/core/cache';
import { resetModalGateForTests, waitForModal } from '@/core/modalGate';
import { upper } from '@/ui/upper';
import { played } from '../../test/fakes/haptics';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { pageAt } from './intro';
import { INTRO_DONE, Intro } from './Intro';

/**
 * Both the simulated swipes and the pageAt cases measure pages in this width, the one the pager
 * lays its pages out with.
 */
const WIDTH = Dimensions.get('window').width;

// What the member reads on each slide, in order.
const SLIDES = [
  ['01 · Keşfet', 'Etkinliği bul', 'Yakınındaki geceler, konserler ve atölyeler tek ekranda.'],
  ['02 · Bilet', 'Bileti al', 'Bakiyenle saniyeler içinde al, arkadaşına hediye et.'],
  ['03 · Kapı', 'QR ile gir', 'Canlı QR her 15 saniyede değişir; kapıdan geç, gece başlasın.'],
];

let store: ReturnType<typeof memoryKvStore>;

/**
 * The cache is reopened on the new store before rendering, because Intro decides at mount whether
 * it shows. Calling it again gives a store without the earlier marker.
 */
function start(stored: Record<string, string> = {}) {
  store = memoryKvStore(stored);
  reopenCacheForTests(() => store);
  return render(<Intro />);
}

/**
 * Runs the whole slam inside act, so the state change that swaps in the slides is flushed before
 * the next query.
 */
function toSlides() {
  act(() => jest.advanceTimersByTime(950));
}

/**
 * Reports only where the pager came to rest; page 2 means an offset of two window widths. No
 * scrolling happens in between.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

/**
 * Returns null when the button is absent, so one helper serves both the presence and the absence
 * checks.
 */
const skip = () => screen.queryByText(upper('Geç'));
const shift = () =>
  (
    getAnimatedStyle(screen.getByTestId('intro-badge-back')).transform as { translateX: number }[]
  )[0].translateX;

// Fake timers have to be in place before a render, since the slam sets its timeouts on mount. The
// haptics array is emptied in place because the fake keeps writing to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  played.length = 0;
  resetModalGateForTests();
});

// Calm motion is a saved setting and would leak into the following test.
afterEach(() => {
  act(() => saveA11y({ motion: false, nofx: false }));
  jest.useRealTimers();
});

describe('Intro', () => {
  // Only the exact stored text "1", quotes included, keeps the intro away. Another value or
  // unparsable text counts as not yet seen.
  it.each([
    ['nothing stored', {}, true],
    ['the marker', { [INTRO_DONE]: '"1"' }, false],
    ['another value', { [INTRO_DONE]: '"0"' }, true],
    ['a malformed entry', { [INTRO_DONE]: '{1' }, true],
  ])('with %s shows: %p', (_, stored, shown) => {
    start(stored);
    expect(screen.queryByLabelText('Tanıtım') !== null).toBe(shown);
  });

  // The first two ways need the slides, so they run the slam out first; the back action is fired
  // while the slam is still on screen.
  it.each([
    ['"Geç"', () => (toSlides(), fireEvent.press(skip()!))],
    [
      '"Başla" on the last slide',
      () => (toSlides(), swipeTo(2), fireEvent.press(screen.getByText(upper('Başla')))),
    ],
    [
      'the back action during the slam',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('finishing by %s stores the marker, and it stays away on the next mount', (_, finish) => {
    const { unmount } = start();
    finish();
    expect(store.map.get(INTRO_DONE)).toBe('"1"');
    expect(played).toContain('success');
    expect(screen.queryByLabelText('Tanıtım')).toBeNull();
    // Its close holds back permission sheets and tours.
    expect(waitForModal()).toBeGreaterThan(0);
    // The remount reuses the same store, so what keeps the intro away here is the marker and not
    // leftover component state.
    unmount();
    render(<Intro />);
    expect(screen.queryByLabelText('Tanıtım')).toBeNull();
  });

  // The steps add up to the limits: 179 + 1 = 180 for the tap, then 769 + 1 more = 950 for the end
  // of the slam.
  it('slams for 950 ms with a tap at 180 ms, and no later timers fire once it is gone', () => {
    const { unmount } = start();
    act(() => jest.advanceTimersByTime(179));
    expect(played).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(played).toEqual(['light']);
    act(() => jest.advanceTimersByTime(769));
    expect(screen.getByTestId('intro-slam')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('intro-slam')).toBeNull();
    expect(screen.getByText(upper(SLIDES[0][1]))).toBeTruthy();
    unmount();

    start();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Finishing has just played its success haptic. Emptying the array leaves only what a leftover
    // slam timer would add during the next 2000 ms.
    played.length = 0;
    act(() => jest.advanceTimersByTime(2000));
    expect(played).toEqual([]);
  });

  it('walks the slides in order with "İleri", hiding "Geç" on the last one', () => {
    start();
    toSlides();
    SLIDES.forEach(([kicker, title, text], i) => {
      expect(screen.getByText(upper(kicker))).toBeTruthy();
      expect(screen.getByRole('header', { name: upper(title) })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(skip() !== null).toBe(i < 2);
      // Only the current page draws its content.
      SLIDES.filter((_, j) => j !== i).forEach(([, other]) =>
        expect(screen.queryByText(upper(other))).toBeNull(),
      );
      if (i < 2) fireEvent.press(screen.getByText(upper('İleri')));
    });
    expect(screen.queryByText(upper('İleri'))).toBeNull();
    expect(screen.getByText(upper('Başla'))).toBeTruthy();
    expect(
      screen.getByText(upper('Özellikler değişebilir · görseller ve sayılar temsilîdir')),
    ).toBeTruthy();
    // Three slides need two presses of the next button, and each one plays a single selection
    // haptic.
    expect(played.filter((kind) => kind === 'select')).toHaveLength(2);
  });

  it('follows a swipe when it comes to rest, with a selection haptic only for a new page', () => {
    start();
    toSlides();
    swipeTo(2);
    expect(skip()).toBeNull();
    expect(screen.getByText(upper('Başla'))).toBeTruthy();
    swipeTo(1);
    expect(skip()).not.toBeNull();
    expect(screen.getByText(upper(SLIDES[1][1]))).toBeTruthy();
    // Resting on the page already shown changes nothing, so three swipes give two haptics.
    swipeTo(1);
    expect(played.filter((kind) => kind === 'select')).toHaveLength(2);
  });

  // The offset goes to the nearest page and is then held within 0 to 2: 0.49 of a width stays on
  // 0, 0.51 goes to 1, -40 gives 0 and five widths give 2.
  it.each([
    [0, 0],
    [WIDTH * 0.49, 0],
    [WIDTH * 0.51, 1],
    [WIDTH * 2, 2],
    [-40, 0],
    [WIDTH * 5, 2],
  ])('a pager resting at %p shows page %p', (x, page) => {
    expect(pageAt(x, WIDTH, 3)).toBe(page);
  });

  it.each([
    [false, 1.08, 0, 5],
    [true, 1, 220, 1],
  ])('with calm motion %p the slam starts at scale %p and bar %p', (calm, scale, bar, entering) => {
    // Calm motion is saved before the render because the slam picks its starting scale and bar
    // width at mount.
    if (calm) act(() => saveA11y({ motion: true, nofx: false }));
    start();
    const art = getAnimatedStyle(screen.getByTestId('intro-slam-art'));
    expect(art.opacity).toBe(0);
    expect((art.transform as { scale: number }[])[0].scale).toBeCloseTo(scale);
    expect(getAnimatedStyle(screen.getByTestId('intro-slam-bar')).width).toBe(bar);
    // Calm or not, the slides wait for the full slam.
    act(() => jest.advanceTimersByTime(949));
    expect(screen.getByTestId('intro-slam')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The slides' own fade plus, unless calm, the badge's and the three texts' entrances.
    expect(
      screen.UNSAFE_getAllByType(Animated.View).filter((view) => view.props.entering),
    ).toHaveLength(entering);
    expect(shift()).toBe(6);
    // One sway leg takes 1400 ms and moves the back square from 6 to 6 + 2 = 8; under calm motion
    // it rests at 6.
    act(() => jest.advanceTimersByTime(1400));
    if (calm) expect(shift()).toBe(6);
    else expect(shift()).toBeCloseTo(8, 1);
  });
});
