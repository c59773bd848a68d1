/*
 * Renders the real layer with its canvas replaced by a recorder, so the checks read the scene
 * handed over, not pixels. A test steers it from three sides: `sky` is the weather the mocked api
 * answers with, saveA11y changes the app's own settings, and `systemCalm` plays the system's
 * reduced motion switch. These are shared by all tests and set back before each one; `sky` has to
 * be set before the layer is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { saveA11y } from '@/core/a11y';
import { api } from '@/core/api';
import type { AppTheme, ParticleKind } from './particles';
import type { ThemeScene } from './ThemeDrawing';
import { ThemeLayer } from './ThemeLayer';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". One scene is added per drawing of the canvas.
 */
const mockScenes: ThemeScene[] = [];
jest.mock('./ThemeCanvas', () => ({
  ThemeCanvas: ({ scene }: { scene: ThemeScene }) => {
    mockScenes.push(scene);
    return null;
  },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

let sky = 'clear';
let systemCalm: ((on: boolean) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  mockScenes.length = 0;
  sky = 'clear';
  mockApi.mockReset();
  // Reads `sky` at the time of the call, so a test may still change it after this setup.
  mockApi.mockImplementation(async () => ({ sky }));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (on: boolean) => void,
  ) => {
    // Keeps the latest listener, so a test can call it as the system would; removing the
    // subscription clears it.
    systemCalm = listener;
    return { remove: () => void (systemCalm = null) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // The settings live outside the component and would otherwise carry over from the test before.
  saveA11y({ motion: false, nofx: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * When the layer draws nothing no scene is added, and this would return an older one; such tests
 * look for the layer's view instead.
 */
const last = () => mockScenes[mockScenes.length - 1];

function kinds(scene: ThemeScene): Record<ParticleKind, number> {
  // Starting from zeros keeps absent kinds in the result, so it can be compared whole.
  const n = { snow: 0, rain: 0, ghost: 0 };
  for (const p of scene.particles) n[p.kind]++;
  return n;
}

async function show(theme: AppTheme, still = false) {
  const view = render(<ThemeLayer theme={theme} still={still} />);
  // Lets the promised weather answer arrive and be drawn before the test goes on.
  await act(async () => {});
  return view;
}

it('draws nothing and asks for no weather with no theme and weather off', async () => {
  await show({ id: 'none', weather: false });
  expect(screen.queryByTestId('theme-layer')).toBeNull();
  expect(mockApi).not.toHaveBeenCalled();
});

// Each row gives theme, weather switch, sky, then the expected counts, lightning and decorations.
// Snowfall replaces the theme's 32 flakes with 60 and is not added to them, rain joins them, a
// storm is rain with lightning, and "hail" leaves the theme's own flakes alone.
it.each([
  [
    'none',
    true,
    'snow',
    { snow: 60, rain: 0, ghost: 0 },
    false,
    { webs: 0, pumpkin: false, garland: false },
  ],
  [
    'christmas',
    false,
    'snow',
    { snow: 32, rain: 0, ghost: 0 },
    false,
    { webs: 0, pumpkin: false, garland: true },
  ],
  [
    'christmas',
    true,
    'rain',
    { snow: 32, rain: 60, ghost: 0 },
    false,
    { webs: 0, pumpkin: false, garland: true },
  ],
  [
    'christmas',
    true,
    'snow',
    { snow: 60, rain: 0, ghost: 0 },
    false,
    { webs: 0, pumpkin: false, garland: true },
  ],
  [
    'halloween',
    true,
    'storm',
    { snow: 0, rain: 60, ghost: 4 },
    true,
    { webs: 2, pumpkin: true, garland: false },
  ],
  [
    'winter',
    true,
    'hail',
    { snow: 32, rain: 0, ghost: 0 },
    false,
    { webs: 0, pumpkin: false, garland: false },
  ],
] as const)('%s, weather %s, sky %s', async (id, weather, answer, counts, lightning, deco) => {
  sky = answer;
  await show({ id, weather });
  expect(mockApi).toHaveBeenCalledTimes(weather ? 1 : 0);
  const scene = last();
  expect(kinds(scene)).toEqual(counts);
  expect(scene.lightning).toBe(lightning);
  expect({
    webs: scene.decorations.webs.length,
    pumpkin: scene.decorations.pumpkin !== null,
    garland: scene.decorations.garland !== null,
  }).toEqual(deco);
});

it('lies over everything at stacking order 1000, hidden from touch and accessibility', async () => {
  await show({ id: 'winter', weather: false });
  // The layer is hidden from accessibility, so the query finds it only when told to include hidden
  // elements.
  const layer = screen.getByTestId('theme-layer', { includeHiddenElements: true });
  expect(layer.props.pointerEvents).toBe('none');
  expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
    position: 'absolute',
    zIndex: 1000,
  });
});

it('hides the particles and the lightning while still, and keeps the decorations', async () => {
  sky = 'storm';
  await show({ id: 'halloween', weather: true }, true);
  const scene = last();
  expect(scene).toMatchObject({ group: true, still: true, lightning: false });
  // 60 drops and 4 ghosts are still handed over; only their visibility changes.
  expect(scene.particles).toHaveLength(64);
  expect(scene.decorations.webs).toHaveLength(2);
});

it('freezes under reduced motion and rebuilds the particles when it turns on or off', async () => {
  sky = 'storm';
  await show({ id: 'none', weather: true });
  const moving = last();
  expect(moving).toMatchObject({ frozen: false, lightning: true });

  act(() => saveA11y({ motion: true, nofx: false }));
  const frozen = last();
  expect(frozen).toMatchObject({ frozen: true, lightning: false });
  // Compares identity: the frozen flag is part of the layer's key, so the set is rebuilt although
  // the counts are equal.
  expect(frozen.particles).not.toBe(moving.particles);

  act(() => saveA11y({ motion: false, nofx: false }));
  expect(last().frozen).toBe(false);
  expect(last().particles).not.toBe(frozen.particles);

  // The system's setting is followed as it changes.
  act(() => systemCalm?.(true));
  // The system's switch is enough by itself, as the app's own motion setting is off here.
  expect(last()).toMatchObject({ frozen: true, lightning: false });
});

it('keeps its particles across a new but equal theme record and a change of still', async () => {
  const view = await show({ id: 'winter', weather: false });
  const drawn = mockScenes.length;
  const particles = last().particles;
  view.rerender(<ThemeLayer theme={{ id: 'winter', weather: false }} still={false} />);
  // The new record has the same id and weather switch, so the memoised layer is not drawn again.
  expect(mockScenes).toHaveLength(drawn);
  view.rerender(<ThemeLayer theme={{ id: 'winter', weather: false }} still />);
  // Compared by value, yet a rebuilt set would have new random numbers and fail.
  expect(last()).toMatchObject({ still: true, particles });
});

it('removes everything and stops asking for weather while decorations are off', async () => {
  sky = 'snow';
  await show({ id: 'christmas', weather: true });
  expect(mockApi).toHaveBeenCalledTimes(1);
  act(() => saveA11y({ motion: false, nofx: true }));
  expect(screen.queryByTestId('theme-layer', { includeHiddenElements: true })).toBeNull();
  // An hour of fake time would set off any repeated request; the single call is the one made
  // before the switch.
  await act(async () => jest.advanceTimersByTime(3_600_000));
  expect(mockApi).toHaveBeenCalledTimes(1);
});
