/*
 * Mounts the root layout under a server status the tests control, and checks what covers the
 * stack, sits above it or replaces it: maintenance, the forced-update gate and the launch update.
 * Auth and status come from stores, so a change inside act reaches the mounted tree. Update checks
 * and downloads stay pending in the device fake until a test resolves them, which lets it look at
 * the moments in between.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { SessionState } from '@/core/AuthProvider';
import { createStore } from '@/core/store';
import { updatesDevice } from '@/platform/updates';
import { useInsetsHere } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { meSnapshot } from '../../test/fakes/me';
import { deviceUpdates, resetUpdates } from '../../test/fakes/updates';
import { RootLayout, unstable_settings } from './RootLayout';
import { DEFAULT_STATUS, type StatusState } from './status';
import { resetUpdateReadyForTests } from './updates';

const mockAuth = createStore<SessionState>(() => signedOut());
jest.mock('@/core/AuthProvider', () => ({
  AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  useAuth: () => mockAuth.use(),
}));
/**
 * Stands in for the status hook whatever user id the layout passes, so signing in or out here does
 * not alter the status.
 */
const mockStatus = createStore<StatusState>(() => DEFAULT_STATUS);
jest.mock('./useMaintenance', () => ({ useMaintenance: () => mockStatus.use() }));
jest.mock('@/core/useLiveSync', () => ({ useLiveSync: () => {} }));
jest.mock('./useScreenMetrics', () => ({ useScreenMetrics: () => {} }));
jest.mock('@/shell/theme/useSystemCalm', () => ({ useSystemCalm: () => true }));
jest.mock('@/ui/fonts', () => ({ useKitFonts: () => true }));
jest.mock('@/ui/motion', () => ({ ...jest.requireActual('@/ui/motion'), useCalm: () => true }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('./stackRoutes', () => {
  const actual = jest.requireActual('./stackRoutes');
  // Two plain routes replace the member list, which leaves the tabs and their tour out of these
  // tests.
  return { ...actual, IN_ROUTES: [{ name: 'index' }, { name: 'e/[id]' }] };
});

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/**
 * The layout's own anchor is "(tabs)", which this table lacks, so "index" takes its place as the
 * screen beneath one opened from a link.
 */
const ROUTES = {
  _layout: { default: RootLayout, unstable_settings: { ...unstable_settings, anchor: 'index' } },
  login: stub('Giriş ekranı'),
  index: stub('Ana sayfa'),
  'e/[id]': function EventProbe() {
    return <Text>{`Etkinlik sayfası · üst ${useInsetsHere().top}`}</Text>;
  },
  '+not-found': stub('Bulunamadı'),
};

function signedOut(): SessionState {
  return { session: null, ready: true, me: null, refreshMe: async () => {} };
}
/**
 * The spread replaces whole top-level parts and does not merge them: passing { profile: {
 * username: 'yeni' } } also drops the onboarded_at given here, which makes that member one who
 * still needs onboarding.
 */
const signedIn = (over: Parameters<typeof meSnapshot>[0] = {}): SessionState => ({
  ...signedOut(),
  session: { user: { id: 'u-1' } } as SessionState['session'],
  me: meSnapshot({ profile: { username: 'deniz', onboarded_at: '2026-11-20T18:00:00Z' }, ...over }),
});
/**
 * With maintenance on, bypass picks the form it takes: false expects the covering screen, true
 * only the band.
 */
const maintenance = (bypass: boolean): StatusState => ({ ...DEFAULT_STATUS, on: true, bypass });

beforeEach(() => {
  resetUpdates();
  resetUpdateReadyForTests();
  mockAuth.set(signedOut());
  mockStatus.set(DEFAULT_STATUS);
});

describe('maintenance in the root', () => {
  it('leaves the sign-in screen uncovered and mounts no intro', async () => {
    mockStatus.set(maintenance(false));
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('Giriş ekranı');
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    // The layout looks at the maintenance block before the session, so the intro stays away even
    // though nobody is signed in.
    expect(screen.queryByTestId('intro')).toBeNull();
  });

  it('covers the screens of a member without bypass, and keeps the onboarding wizard away', async () => {
    mockAuth.set(signedIn({ profile: { username: 'yeni' } }));
    mockStatus.set(maintenance(false));
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByTestId('maintenance-screen');
    expect(screen.queryByTestId('onboarding')).toBeNull();
    // The cover goes in the same update, so its absence can be checked at once. The wizard's code
    // is loaded lazily, which is why the next step has to wait for it.
    act(() => mockStatus.set(DEFAULT_STATUS));
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    await screen.findByTestId('onboarding');
  });

  it('shows both bands to a member with bypass acting as a venue, and no top inset below', async () => {
    mockAuth.set(
      signedIn({ acting: true, profile: { username: 'moda', display_name: 'Moda Sahnesi' } }),
    );
    mockStatus.set(maintenance(true));
    renderRouter(ROUTES, { initialUrl: '/e/42' });
    await screen.findByText('Etkinlik sayfası · üst 0');
    // Bypass swaps the cover for the band, so the absence of one and the presence of the other are
    // checked together.
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    expect(screen.getByTestId('maintenance-band')).toBeTruthy();
    expect(screen.getByText('Mekan modu · \u2068Moda Sahnesi\u2069')).toBeTruthy();
  });

  it('raises the forced-update gate for this runtime', async () => {
    // The gate is judged against the runtime version of the updates device, so the listed runtime
    // has to fit what the fake reports.
    mockStatus.set({ ...DEFAULT_STATUS, gate: { runtimes: ['1.0.0'], android_url: 'x' } });
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByTestId('update-gate');
  });
});

describe('the launch update in the root', () => {
  it('shows only the updating screen while the update downloads', async () => {
    // Has to be set before rendering, because the launch check begins with the first mount. Until
    // it is answered neither the sign-in screen nor any other view is drawn.
    updatesDevice.enabled = true;
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.queryByText('Giriş ekranı')).toBeNull();
    await act(async () => deviceUpdates.checks[0].resolve(true));
    expect(screen.getByLabelText('Yeni sürüm yükleniyor')).toBeTruthy();
    // The app icon, as on the splash.
    expect(screen.getByTestId('updating-icon').props.style).toMatchObject({
      width: 160,
      height: 160,
    });
    expect(screen.queryByText('Giriş ekranı')).toBeNull();
    // This entry exists only once the check above has answered true, so the two must be resolved
    // in this order. A finished download then reloads the app exactly once.
    await act(async () => deviceUpdates.fetches[0].resolve(true));
    expect(deviceUpdates.reloads).toBe(1);
  });
});
