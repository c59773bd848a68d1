/*
 * Mounts the real root layout in the router's test kit with a small route table, and checks which
 * screen, path and insets follow from sign-in, fonts and venue mode. Auth and fonts live in stores
 * that the mocked hooks subscribe to, so setting one inside act updates the mounted tree. Before
 * each test both return to signed out and fonts loaded; a test that needs another state sets it
 * before rendering or while the tree is up.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { createStore } from '@/core/store';
import { useInsetsHere } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { currentVenue, setVenue } from '@/core/venue';
import { played } from '../../test/fakes/haptics';
import { meSnapshot } from '../../test/fakes/me';
import type { SessionState } from '@/core/AuthProvider';
import { coachBusy, resetCoach } from '@/ui/coach';
import { MEASURE_TIMEOUT, seenTours } from '@/ui/coach/coach';
import { NotFound } from './NotFound';
import { RootLayout, unstable_settings } from './RootLayout';
import { TabsLayout } from './tabs/TabsLayout';
import { TabPlaceholder } from './tabs/TabPlaceholder';

/**
 * Jest hoists the mock factories above this line and accepts outside variables in them only when
 * their names begin with "mock". The factory reads the store inside useAuth, at render time, when
 * it already exists.
 */
const mockAuth = createStore<SessionState>(() => signedOut());
jest.mock('@/core/AuthProvider', () => ({
  AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  useAuth: () => mockAuth.use(),
}));
const mockLiveSync = jest.fn();
// The arrow function delays the read of mockLiveSync until the hook is called; the factory itself
// can run during the imports, before that constant has a value.
jest.mock('@/core/useLiveSync', () => ({ useLiveSync: (id: unknown) => mockLiveSync(id) }));
// Usage reports run a timer for the life of the process; they have tests of their own.
jest.mock('./useScreenMetrics', () => ({ useScreenMetrics: () => {} }));
const mockFonts = createStore(() => true);
jest.mock('@/ui/fonts', () => ({ useKitFonts: () => mockFonts.use() }));
// The router's test kit swaps reanimated for its mock, which lacks the reduced-motion hook.
jest.mock('@/ui/motion', () => ({ ...jest.requireActual('@/ui/motion'), useCalm: () => false }));
jest.mock('@/shell/theme/useSystemCalm', () => ({ useSystemCalm: () => false }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));
// Both fakes return promises because the layout chains catch on the results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
// The screens this test renders, and the okey table as it stands once its lobby exists.
jest.mock('./stackRoutes', () => {
  // Filtering the real list keeps each route's own options while dropping the member routes that
  // have no entry in ROUTES below.
  const actual = jest.requireActual('./stackRoutes');
  const here = ['(tabs)', 'e/[id]', 'live/[id]', 'radio'];
  return {
    ...actual,
    IN_ROUTES: actual.IN_ROUTES.filter((r: { name: string }) => here.includes(r.name)),
    OKEY_ROUTES: [{ name: 'games/okey/index' }],
  };
});

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/**
 * The keys stand for route file names and so decide the paths: "(tabs)/me" answers to /me, because
 * a group in parentheses adds no segment, and "e/[id]" takes 42 from /e/42.
 */
const ROUTES = {
  _layout: { default: RootLayout, unstable_settings },
  login: stub('Giriş ekranı'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <TabPlaceholder tab="index" />,
  '(tabs)/search': () => <TabPlaceholder tab="search" />,
  '(tabs)/pay': () => <TabPlaceholder tab="pay" />,
  '(tabs)/tickets': () => <TabPlaceholder tab="tickets" />,
  '(tabs)/me': () => <TabPlaceholder tab="me" />,
  'e/[id]': function EventProbe() {
    // Prints the top inset that reaches a screen, which makes the layout's inset handling readable
    // as text: 24 without a band, 0 below one.
    return <Text>{`Etkinlik sayfası · üst ${useInsetsHere().top}`}</Text>;
  },
  'live/[id]': stub('Etkinlik modu'),
  radio: stub('Telsiz'),
  'games/jump': stub('Zıpla oyunu'),
  'games/okey/index': stub('Okey lobisi'),
  '+not-found': NotFound,
};

/**
 * A hoisted declaration, so the store created further up can use it whenever its initialiser runs.
 */
function signedOut(): SessionState {
  return {
    session: null,
    ready: true,
    me: null,
    refreshMe: async () => {},
  };
}
const signedIn = (): SessionState => ({
  ...signedOut(),
  session: { user: { id: 'u-1' } } as SessionState['session'],
  // A member past onboarding, so that the wizard does not cover the screens.
  me: meSnapshot({
    profile: {
      username: 'deniz',
      display_name: 'Deniz Aydın',
      onboarded_at: '2026-11-20T18:00:00Z',
    },
  }),
});

beforeEach(() => {
  mockAuth.set(signedOut());
  mockFonts.set(true);
  mockLiveSync.mockClear();
});

describe('the guarded stack', () => {
  // The guards decide the outcome. Signed out, /e/42 is not available and the path ends at /login.
  // Signed in, /games/okey still falls back to the tabs although ROUTES has it, because its guard
  // also needs OKEY_ENABLED.
  it.each([
    ['/', 'signed out', 'Giriş ekranı', '/login'],
    ['/e/42', 'signed out', 'Giriş ekranı', '/login'],
    ['/games/jump', 'signed out', 'Zıpla oyunu', '/games/jump'],
    ['/games/jump', 'signed in', 'Zıpla oyunu', '/games/jump'],
    ['/e/42', 'signed in', 'Etkinlik sayfası · üst 24', '/e/42'],
    ['/games/okey', 'signed in', 'KEŞFET', '/'],
    ['/login', 'signed in', 'KEŞFET', '/'],
  ])('%s %s shows %s at %s', async (path, who, text, at) => {
    mockAuth.set(who === 'signed in' ? signedIn() : signedOut());
    const view = renderRouter(ROUTES, { initialUrl: path });
    // The plural query accepts one match or several; the single form would throw if a text stood
    // on the screen twice.
    expect(await screen.findAllByText(text)).not.toHaveLength(0);
    expect(view.getPathname()).toBe(at);
  });

  it.each([
    ['signed in', '/', 'KEŞFET'],
    ['signed out', '/login', 'Giriş ekranı'],
  ])(
    'an unknown path shows the not-found screen; %s its button leads to %s',
    async (who, home, text) => {
      mockAuth.set(who === 'signed in' ? signedIn() : signedOut());
      const view = renderRouter(ROUTES, { initialUrl: '/yok/boyle-bir-yer' });
      await screen.findByText('SAYFA BULUNAMADI');
      expect(
        screen.getByText(
          'Bu bağlantının uygulamada bir karşılığı yok. Etkinlikleri ve biletlerini ana sayfada bulursun.',
        ),
      ).toBeTruthy();
      await userEvent.press(screen.getByText('ANA SAYFAYA DÖN'));
      // The press starts a navigation that may pass through a redirect, so the path is polled
      // until it settles.
      await waitFor(() => expect(view.getPathname()).toBe(home));
      expect(screen.getAllByText(text)).not.toHaveLength(0);
      expect(screen.queryByText('SAYFA BULUNAMADI')).toBeNull();
    },
  );

  it('signing in replaces the sign-in screen with the tabs, signing out brings it back', async () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('Giriş ekranı');
    // The tree stays mounted here, so this exercises guards that flip under a live stack, not just
    // the choice made at start-up.
    act(() => mockAuth.set(signedIn()));
    await screen.findAllByText('KEŞFET');
    expect(screen.queryByText('Giriş ekranı')).toBeNull();
    expect(view.getPathname()).toBe('/');
    act(() => mockAuth.set(signedOut()));
    await screen.findByText('Giriş ekranı');
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByText('KEŞFET')).toBeNull();
  });
  it('signing out deep in the stack leaves the sign-in screen alone in it', async () => {
    mockAuth.set(signedIn());
    const view = renderRouter(ROUTES, { initialUrl: '/e/42' });
    await screen.findByText('Etkinlik sayfası · üst 24');
    act(() => mockAuth.set(signedOut()));
    await screen.findByText('Giriş ekranı');
    expect(view.getPathname()).toBe('/login');
    // The path alone would not reveal an event page left beneath the sign-in screen. Having
    // nothing to go back to shows that no member screen can be reached with the back gesture.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('Etkinlik sayfası · üst 24')).toBeNull();
  });
});

describe('the start-up gate', () => {
  it('holds the splash and draws nothing until the fonts are in, then opens', async () => {
    // Earlier tests have opened the gate, so their hide calls are cleared. The
    // preventAutoHideAsync mock is left alone on purpose: the layout calls it once while its
    // module loads, and clearing it would lose that call.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    mockFonts.set(false);
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(screen.queryByText('Giriş ekranı')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => mockFonts.set(true));
    await screen.findByText('Giriş ekranı');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('runs the live socket for the signed-in member only', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('Giriş ekranı');
    // The hook runs on every render of the frame, signed in or not, so being idle shows as a null
    // id and not as a missing call.
    expect(mockLiveSync).toHaveBeenLastCalledWith(null);
    act(() => mockAuth.set(signedIn()));
    await screen.findAllByText('KEŞFET');
    expect(mockLiveSync).toHaveBeenLastCalledWith('u-1');
  });
});

describe('the venue band', () => {
  const acting = (): SessionState => ({
    ...signedIn(),
    me: meSnapshot({ acting: true, profile: { username: 'moda', display_name: 'Moda Sahnesi' } }),
  });

  it('shows only in venue mode, and the screens below it get no top inset', async () => {
    mockAuth.set(acting());
    renderRouter(ROUTES, { initialUrl: '/e/42' });
    // The band pads itself for the status bar, so the 24 from the mocked insets becomes 0 for the
    // screen; when acting ends, the 24 returns.
    await screen.findByText('Etkinlik sayfası · üst 0');
    // The two escapes are Unicode's invisible isolate marks around the name, which keep its
    // writing direction from affecting the rest of the line. The match fails without them.
    expect(screen.getByText('Mekan modu · \u2068Moda Sahnesi\u2069')).toBeTruthy();
    act(() => mockAuth.set(signedIn()));
    await screen.findByText('Etkinlik sayfası · üst 24');
    expect(screen.queryByText('Mekan modu · \u2068Moda Sahnesi\u2069')).toBeNull();
  });

  it('"Kişisel hesaba dön" leaves venue mode and opens the Me tab', async () => {
    // The venue is held apart from the auth state: acting() makes the band appear, while this sets
    // the value that the button has to clear.
    setVenue('v-1');
    // Emptied in place because an imported binding cannot be reassigned, and the fake keeps
    // writing to this same array.
    played.length = 0;
    mockAuth.set(acting());
    const view = renderRouter(ROUTES, { initialUrl: '/e/42' });
    await userEvent.press(await screen.findByText('KİŞİSEL HESABA DÖN'));
    expect(currentVenue()).toBeNull();
    expect(played).toEqual(['medium']);
    await waitFor(() => expect(view.getPathname()).toBe('/me'));
  });
});

describe('the tabs tour in the root', () => {
  it('a screen opened over the tabs drops it unseen; back on the tabs it starts over', async () => {
    // Clears tour state that earlier tests may have left behind, before the layout mounts.
    resetCoach();
    mockAuth.set(signedIn());
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    const kicker = '6 / 6 · REHBER';
    await screen.findAllByText('KEŞFET');
    // The test views never answer a measurement, so the steps that frame a tab
    // give up one by one and the tour stands at its last step.
    await act(async () => void jest.advanceTimersByTime(900));
    // Five timeouts lead from step 1 to step 6. Each has an act of its own so that the next step
    // can render and start its timer before the clock moves again; one long advance could run
    // ahead of those renders.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => void jest.advanceTimersByTime(MEASURE_TIMEOUT));
    }
    expect(screen.getByText(kicker)).toBeTruthy();

    act(() => router.push('/e/42'));
    await screen.findByText('Etkinlik sayfası · üst 24');
    expect(coachBusy()).toBe(false);
    // Being interrupted must not count as having seen the tour, or it would not start again after
    // going back.
    expect(seenTours()).toEqual([]);

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // The full wait is needed again: the tour restarts at its first step and does not resume at
    // the sixth.
    await act(async () => void jest.advanceTimersByTime(900));
    for (let i = 0; i < 5; i += 1) {
      await act(async () => void jest.advanceTimersByTime(MEASURE_TIMEOUT));
    }
    expect(screen.getByText(kicker)).toBeTruthy();
  });
});
