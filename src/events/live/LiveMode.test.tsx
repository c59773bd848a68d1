/*
 * Renders the whole live screen against a faked API, socket, haptics and clock, and follows it
 * from the sign-in check through the gates to the end of the event. `answer` scripts the server by
 * path, `flush` lets the queries deliver, and `tick` moves the clock that drives the countdown and
 * the entrance. The fakes keep module-level state, so `beforeEach` has to reset them before a case
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { eventDetail } from '../../../test/fixtures/eventDetail';
import { played } from '../../../test/fakes/haptics';
import { awakeHolds } from '../../../test/fakes/keepAwake';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { queryTick } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import type { Event } from '@/core/eventTypes';
import { LiveMode } from './LiveMode';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => false },
  // Always focused, so nothing that depends on focus pauses during these cases.
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables whose names
 * start with `mock`. The factory below spreads this object at call time, so a case can change the
 * session before it renders.
 */
const mockAuth = { session: { user: { id: 'u1' } } as object | null, ready: true };
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({ ...mockAuth, me: null, refreshMe: async () => {} }),
}));
const mockApi = api as jest.MockedFunction<typeof api>;
const replace = router.replace as jest.Mock;

const NOW = Date.parse('2027-01-01T21:00:00.000Z');
const HOUR = 3_600_000;

type Answers = { event?: Partial<Event>; access?: object | Error; tickets?: unknown };
/**
 * Defaults describe a member with access, outside the team and without tickets, at an event that
 * began an hour ago and ends in an hour. Fields in `event` override the fixture.
 */
function answer({ event = {}, access = { allowed: true, team: false }, tickets = [] }: Answers) {
  mockApi.mockImplementation(async (path: string) => {
    if (path === '/events/e1')
      return eventDetail({
        starts_at: new Date(NOW - HOUR).toISOString(),
        ends_at: new Date(NOW + HOUR).toISOString(),
        modules: [{ module: 'chat', config: {} }],
        ...event,
      });
    if (path === '/modules/e1/access') {
      // An `Error` is thrown inside the async mock, so the query sees a rejected request.
      if (access instanceof Error) throw access;
      return access;
    }
    if (path === '/tickets') return { tickets };
    // Any other path gets this answer, so requests made by the room do not fail for want of a
    // script.
    return { ticket: 't' };
  });
}

/**
 * Promises do not advance with the fake clock, so microtasks are drained by hand, in `act` to
 * apply the state updates. `queryTick` sits between the two rounds because the query results need
 * it before their renders can follow.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await act(() => Promise.resolve());
  await act(queryTick);
  for (let i = 0; i < 8; i++) await act(() => Promise.resolve());
};
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The clock starts at `NOW`, which makes the offsets in the event times exact.
  jest.useFakeTimers({ now: NOW });
  mockApi.mockReset();
  replace.mockReset();
  FakeSocket.made = [];
  played.length = 0;
  mockAuth.session = { user: { id: 'u1' } };
  mockAuth.ready = true;
  signedInAs('u1');
});
afterEach(() => jest.useRealTimers());

it('sends a signed-out member to sign-in without asking anything', async () => {
  mockAuth.session = null;
  signedInAs(null);
  render(<LiveMode id="e1" />);
  await flush();
  expect(replace).toHaveBeenCalledWith('/login');
  // A redirect alone would not be enough: the queries must stay idle without a member.
  expect(mockApi).not.toHaveBeenCalled();
});

it('goes home when the event cannot be loaded', async () => {
  mockApi.mockRejectedValue(new Error('down'));
  render(<LiveMode id="e1" />);
  await flush();
  expect(replace).toHaveBeenCalledWith('/');
});

it('shows the ticket gate before the ended one, also when the access check fails', async () => {
  // Both conditions hold here: the event ended 1 ms ago and the failed check counts as no access.
  // The ticket gate has to win.
  answer({ event: { ends_at: new Date(NOW - 1).toISOString() }, access: new Error('x') });
  render(<LiveMode id="e1" />);
  await flush();
  expect(screen.getByText('Etkinlik modu için bilet gerekli.')).toBeTruthy();
  fireEvent.press(screen.getByText('BİLET AL'));
  expect(replace).toHaveBeenCalledWith({ pathname: '/e/[id]', params: { id: 'e1' } });
  // A gate replaces the body that opens the room, so no socket is ever made.
  expect(FakeSocket.made).toHaveLength(0);
});

it('runs the room and the chat, covers the entrance for 1.1 s and holds the screen awake', async () => {
  answer({ event: { modules: [{ module: 'chat', config: {} }] } });
  const view = render(<LiveMode id="e1" />);
  await flush();
  const titles = () => screen.queryAllByText('CAZ GECESİ', { includeHiddenElements: true });
  // The header and the entrance cover both carry the title. The cover is hidden from
  // accessibility, hence `includeHiddenElements`.
  expect(titles()).toHaveLength(2);
  tick(1_100);
  expect(titles()).toHaveLength(1);
  expect(screen.getByText('CANLI · MODA SAHNESİ')).toBeTruthy();
  // About a second has passed, but the spoken time rounds minutes up: 59 min 59 s reads as one
  // hour.
  expect(screen.getByRole('timer').props.accessibilityLabel).toBe('1 sa 0 dk kaldı');
  expect(screen.getByText('İlk mesajı sen yaz.')).toBeTruthy();
  // a single tab draws no tab bar
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(FakeSocket.made).toHaveLength(1);
  expect(awakeHolds.size).toBe(1);
  view.unmount();
  expect(awakeHolds.size).toBe(0);
  // 3 is the WebSocket `CLOSED` state: unmounting the screen must close the room as well.
  expect(FakeSocket.made[0].readyState).toBe(3);
});

it('sounds the alarm once in the last five minutes and closes at the end', async () => {
  // 301 s left is one second outside the last five minutes, so the first tick crosses the limit
  // while the screen is open.
  answer({ event: { ends_at: new Date(NOW + 301_000).toISOString() } });
  render(<LiveMode id="e1" />);
  await flush();
  act(() => FakeSocket.last()!.accept());
  expect(played).not.toContain('success');
  tick(1_000);
  expect(played.filter((p) => p === 'success')).toHaveLength(1);
  expect(screen.getByText('SON 05:00')).toBeTruthy();
  tick(10_000);
  expect(played.filter((p) => p === 'success')).toHaveLength(1);
  // 1 + 10 + 290 s adds up to the 301 s, so this tick lands exactly on the end, which already
  // counts as over.
  tick(290_000);
  expect(screen.getByText('ETKİNLİK BİTTİ')).toBeTruthy();
  expect(screen.getByText('Caz Gecesi için teşekkürler. Sohbet silindi.')).toBeTruthy();
  expect(FakeSocket.made[0].readyState).toBe(3);
});

it('adds the ticket tab at the front when the list answers late, active without a chat', async () => {
  let tickets!: (v: unknown) => void;
  answer({
    event: { modules: [{ module: 'photos', config: {} }] },
    access: { allowed: true, team: true },
  });
  const base = mockApi.getMockImplementation()!;
  // The ticket request stays open until the case calls `tickets`; the other paths still go to the
  // scripted answers.
  mockApi.mockImplementation((path: string, options?: object) =>
    path === '/tickets' ? new Promise((resolve) => (tickets = resolve)) : base(path, options),
  );
  render(<LiveMode id="e1" />);
  await flush();
  tick(1_100);
  const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
  expect(tabNames()).toEqual(['Foto', 'Duyuru']);
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Foto');
  tickets({
    tickets: [
      { id: 'k1', qr_key: 'x1', event: { id: 'e1' }, ticket_type: { name: 'Normal' } },
      { id: 'k2', qr_key: 'x2', event: { id: 'e1' }, ticket_type: { name: 'Sahne önü' } },
    ],
  });
  await flush();
  // No tab was pressed yet, so the selection falls to the new first tab and the QR codes appear
  // without a tap.
  expect(tabNames()).toEqual(['Biletim', 'Foto', 'Duyuru']);
  expect(screen.getByLabelText('Normal QR kodu')).toBeTruthy();
  expect(screen.getByLabelText('Sahne önü QR kodu')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Duyuru' }));
  expect(screen.getByLabelText('Duyuru metni')).toBeTruthy();
  // The hint belongs to events without modules, and this one has photos.
  expect(screen.queryByText('Bu etkinlikte sohbet, fotoğraf gibi modüller kapalı.')).toBeNull();
});
