/*
 * Runs Home against a mocked api whose requests stay open until the test settles them, so each
 * test chooses the order in which the answers arrive. Every request is filed in pending under its
 * path; answer resolves one inside act and flushes what follows from it. Before each test the
 * cache, the signed-in member, the faked permissions and position and the api mock are set back,
 * because the modules behind them outlive a single render. The checks read the rows by testID and
 * the rest by label or text.
 */
import * as v from 'valibot';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventSummary as ev } from '../../test/fixtures/events';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { resetPermissions } from '../../test/fakes/permissions';
import { resetPosition } from '../../test/fakes/position';
import { queryTick } from '../../test/fakes/apiQueue';
import { renderQ, signedInAs } from '../../test/query';
import { api } from '@/core/api';
import { reopenCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { memberStore } from '@/core/memberStore';
import { forgetEggsForTests } from '@/profiles';
import { Home } from './Home';
import { forgetLastShownForTests } from './homeCache';

// Stands in for a screen that is focused and has no navigator around it.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useIsFocused: () => true,
  useNavigation: () => ({
    getState: () => undefined,
    getParent: () => undefined,
    isFocused: () => true,
    addListener: () => () => {},
  }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Babel lifts jest.mock above the imports and lets a factory use outer variables only if their
 * names start with "mock". Being an object, it can be given another id in mid-test, and useAuth
 * reads that id at its next call.
 */
const mockUser = { id: 'u1' };
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({
    session: { user: { id: mockUser.id } },
    ready: true,
    me: require('../../test/fakes/me').meSnapshot({
      profile: {
        username: 'deniz',
        display_name: 'Deniz Aydın',
        interests: ['Caz'],
        personalization_consent: true,
      },
    }),
    refreshMe: async () => {},
  }),
  refreshMe: async () => {},
}));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The two ends of one open request, kept so that the test can settle it later.
 */
type Reply = { resolve: (v: unknown) => void; reject: (e: Error) => void };
let pending: Map<string, Reply>;

/**
 * A promise chain needs several microtask turns to run out. Eight turns go before queryTick and
 * eight after it, for the work the tick sets off.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
  await queryTick();
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

afterEach(() => {
  jest.useRealTimers();
  setCurrentMember(null);
});

beforeEach(() => {
  // The last test switches to 'u2', and the object is shared by the whole file.
  mockUser.id = 'u1';
  // The location timeout and the clocks must not outlive the test.
  jest.useFakeTimers();
  // An empty store for each test, or a list saved by one test would be on screen at the start of
  // the next.
  reopenCacheForTests(() => memoryKvStore());
  signedInAs('u1');
  forgetLastShownForTests();
  forgetEggsForTests();
  resetPermissions();
  resetPosition();
  pending = new Map();
  // Clears the recorded calls as well as the implementation, so the implementation has to be given
  // again after it.
  mockApi.mockReset();
  mockApi.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        // The query string is cut off: a nearby request waits as '/events/nearby' whatever its
        // coordinates. Two requests for one path can be told apart; a third would take the "#2"
        // place of the second.
        const key = path.split('?')[0];
        // A second request for a path waits under its own numbered key.
        pending.set(pending.has(key) ? `${key}#2` : key, { resolve, reject });
      }),
  );
});

/**
 * A path nobody has asked for is passed over in silence, so a wrong path shows up only in the
 * expectation that follows.
 */
const answer = async (path: string, body: unknown) => {
  await act(async () => {
    pending.get(path)?.resolve(body);
    await flush();
  });
};

function show() {
  return renderQ(<Home />);
}

/**
 * Ids in the order they are drawn. Posters of the carousel are not counted, only rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^event-row-/).map((row) => row.props.testID.replace('event-row-', ''));

it('shows the saved list at once, then the answer with the events that came since marked "Yeni"', async () => {
  const later = new Date(Date.now() + 3_600_000).toISOString();
  // Saved before the render, because Home reads the last list once, while its first state is made.
  memberStore.set('home-events', {
    at: Date.now(),
    events: [ev('a', { starts_at: later })],
    mode: 'upcoming',
  });
  show();
  expect(rowIds()).toEqual(['a']);
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  await answer('/events/upcoming', {
    events: [ev('a', { starts_at: later }), ev('b', { starts_at: later })],
  });
  expect(rowIds()).toEqual(['a', 'b']);
  // Only 'b' gets the mark: 'a' was already in the saved list.
  expect(screen.getAllByText('YENİ')).toHaveLength(1);
  // The answer has replaced the saved list of one event with its own two.
  const kept = memberStore.get('home-events', v.object({ events: v.array(v.unknown()) }));
  expect(kept?.value.events).toHaveLength(2);
});

it('orders suiting events first and filters the rows by a genre pill', async () => {
  show();
  // One label for each of the two poster placeholders drawn while the list is still null.
  expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(2);
  await answer('/events/upcoming', {
    events: [
      ev('rock', { genres: ['Rock'] }),
      ev('caz', { genres: ['Caz'] }),
      ev('mix', { genres: ['Rock', 'Caz'] }),
    ],
  });
  // The member's interest is 'Caz', so 'caz' and 'mix' move ahead of 'rock' and keep the order
  // they came in.
  expect(rowIds()).toEqual(['caz', 'mix', 'rock']);
  expect(screen.getAllByText('SANA UYGUN').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('ROCK'));
  expect(rowIds()).toEqual(['mix', 'rock']);
  // A second press on the chosen genre takes the filter off again.
  fireEvent.press(screen.getByText('ROCK'));
  expect(rowIds()).toEqual(['caz', 'mix', 'rock']);
});

it('gives way to the empty state when the first upcoming request fails', async () => {
  show();
  await act(async () => {
    // With nothing saved, the failure turns the null list into an empty one, which ends the
    // placeholders and draws the empty state.
    pending.get('/events/upcoming')?.reject(new Error('offline'));
    await flush();
  });
  expect(screen.getByText('YAKLAŞAN ETKİNLİK YOK')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

it('shows the live-entry band and the unseen news item', async () => {
  show();
  await answer('/modules/live/now', { event: { id: 'live1', title: 'Moda Rock Gecesi' } });
  await answer('/news', {
    releases: [{ published_at: '2027-01-01', version: '1.4', title: 'Hikayeler' }],
  });
  expect(screen.getByLabelText('Şu an: Moda Rock Gecesi. Gir')).toBeOnTheScreen();
  expect(screen.getByLabelText('Yenilikler, yeni: Hikayeler')).toBeOnTheScreen();
  // An empty venues list draws no section, while one friends item is enough for its heading.
  await answer('/events/social', {
    venues: [],
    friends: [{ event: ev('f'), count: 2, people: [] }],
  });
  expect(screen.getByText('ARKADAŞLARIN GİDİYOR')).toBeOnTheScreen();
});

it('claims the hidden badge once on the seventh tap of the logo', async () => {
  show();
  const logo = screen.getByLabelText('PELLIX Dudididaz Project');
  // Six taps are one short of the seventh that claims.
  for (let i = 0; i < 6; i++) fireEvent.press(logo);
  expect(mockApi).not.toHaveBeenCalledWith('/profiles/me/egg', expect.anything());
  fireEvent.press(logo);
  // Seven more taps make a second full round, which must not send a second claim.
  for (let i = 0; i < 7; i++) fireEvent.press(logo);
  await act(flush);
  const claims = mockApi.mock.calls.filter(([path]) => path === '/profiles/me/egg');
  expect(claims).toEqual([['/profiles/me/egg', { method: 'POST', body: { code: 'sjs_edpr' } }]]);
});

it('drops the answers asked for the member before and starts over for the next', async () => {
  const view = show();
  // Both sources of the member change before the redraw. Home then mounts anew under another key
  // and sends its requests again, filed with "#2".
  mockUser.id = 'u2';
  act(() => setCurrentMember('u2'));
  view.rerender(<Home />);
  // These three settle the requests of 'u1', which arrive after the switch.
  await answer('/modules/live/now', { event: { id: 'x', title: 'Başkasının gecesi' } });
  await answer('/events/upcoming', { events: [ev('eski')] });
  await answer('/events/social', {
    venues: [],
    friends: [{ event: ev('eski'), count: 2, people: [] }],
  });
  expect(screen.queryByLabelText('Şu an: Başkasının gecesi. Gir')).toBeNull();
  expect(rowIds()).toEqual([]);
  expect(screen.queryByText('ARKADAŞLARIN GİDİYOR')).toBeNull();
  // Dropping the late list from the screen is not enough: it must not be saved for 'u2' either.
  expect(memberStore.get('home-events', v.unknown())).toBeNull();
  // From here on the answers belong to the requests 'u2' made.
  await answer('/modules/live/now#2', { event: { id: 'y', title: 'Benim gecem' } });
  await answer('/events/upcoming#2', { events: [ev('yeni')] });
  expect(screen.getByLabelText('Şu an: Benim gecem. Gir')).toBeOnTheScreen();
  expect(rowIds()).toEqual(['yeni']);
});
