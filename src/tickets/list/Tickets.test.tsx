/*
 * Runs the whole ticket tab against in-memory stores and a faked api, first the list with its pass
 * and switch, then the gift sheet. Stores, query cache, member and mocks are renewed before each
 * test, but they last within one, so a second mount can stand for a later visit. A test calls
 * serve to set the replies, open to mount and settle the screen, and then presses. Whatever waits
 * on a request needs another act(flush) before it is checked.
 */
import * as v from 'valibot';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { awakeHolds } from '../../../test/fakes/keepAwake';
import { memoryKvStore } from '../../../test/fakes/kvStore';
import { memorySecureStore } from '../../../test/fakes/secureStore';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { reopenCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { memberStore, reopenMemberStoreForTests } from '@/core/memberStore';
import { queryClient } from '@/core/queryClient';
import { resetSecureStorageForTests, secureStorage } from '@/core/secureStorage';
import { upper } from '@/ui';
import { ask } from '@/ui/dialog';
import { Tickets } from './Tickets';
import { HOUR, NOW, ticket } from '../../../test/fixtures/tickets';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  // The screen counts as focused throughout, so work tied to focus is not held back.
  useIsFocused: () => true,
  useNavigation: () => ({ getState: () => null, getParent: () => undefined }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// Live updates are reported as connected but deliver nothing; the returned function is an empty
// unsubscribe.
jest.mock('@/core/live', () => ({ onLive: () => () => {}, liveConnected: () => true }));
// The same id is given to setCurrentMember in the setup, so the session and the stored data belong
// to one member.
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({ session: { user: { id: 'u1' } }, ready: true, me: null }),
}));
// The rest of the dialog module stays real; just the question's answer is set by the test.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockAsk = ask as jest.MockedFunction<typeof ask>;
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };

// The query layer hands its answers over on a zero timer. The first step waits
// a turn before moving the clock, so that an awaiting act has taken its answer.
const flush = async () => {
  await Promise.resolve();
  // Each round lets pending promise steps run and then fires timers that are due now. Thirty
  // rounds carry a chain of store reads, requests and cache updates to its end while the clock
  // stays at NOW.
  for (let i = 0; i < 30; i++) {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  }
};

/** Answers each call by method and path; a missing answer is a refusal. */
function serve(answers: Record<string, unknown>) {
  // A later serve replaces the whole table, so serve({}) makes each following request fail.
  mockApi.mockImplementation(async (path: string, options?: { method?: string }) => {
    // A call without options counts as GET: api('/tickets') looks up "GET /tickets".
    const key = `${options?.method ?? 'GET'} ${path}`;
    if (!(key in answers)) throw new ApiError('INTERNAL', 500);
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    // A copy for each call, so that a change made to one reply cannot show up in the next.
    return structuredClone(answer);
  });
}

/** A text as drawn: some styles upper-case it. */
const text = (s: string) => screen.queryByText(s) ?? screen.getByText(upper(s));
/**
 * Adds the matches of both spellings, so a text that is already upper case would count twice.
 */
const texts = (s: string) => [...screen.queryAllByText(s), ...screen.queryAllByText(upper(s))];
const gone = (s: string) => !screen.queryByText(s) && !screen.queryByText(upper(s));

async function open() {
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Tickets />
    </QueryClientProvider>,
  );
  await act(flush);
  return view;
}

beforeEach(() => {
  // The fixtures place event ends relative to NOW, so the clock has to start there for the
  // segments to come out as expected.
  jest.useFakeTimers({ now: NOW });
  reopenCacheForTests(() => memoryKvStore({ installed: '1' }));
  reopenMemberStoreForTests(() => memoryKvStore());
  queryClient.clear();
  setCurrentMember('u1');
  resetSecureStorageForTests(memorySecureStore());
  mockApi.mockReset();
  mockAsk.mockReset();
  router.push.mockReset();
  // The set is shared by the tests of this module; a hold left behind would spoil the size checks.
  awakeHolds.clear();
});

afterEach(() => jest.useRealTimers());

describe('Tickets', () => {
  it('opens the rolling pass from the phone alone, without any network', async () => {
    // An earlier visit stored the list and its keys.
    serve({ 'GET /tickets': { tickets: [ticket('a')] } });
    // Unmounting and clearing the query cache empties memory but not the stores. With each request
    // refused after that, the second open has to build both the list and its key from the phone.
    (await open()).unmount();
    queryClient.clear();
    serve({});
    await open();
    expect(texts('Gece a').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('QR kodu göster'));
    expect(screen.getByLabelText('Gece a QR kodu')).toBeTruthy();
    expect(text('Kapıda göster.')).toBeTruthy();
    // The open pass holds the screen awake, and closing it must release that hold.
    expect(awakeHolds.size).toBe(1);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(gone('Kapıda göster.')).toBe(true);
    expect(awakeHolds.size).toBe(0);

    // The network comes back: the list follows the server without being asked.
    act(() => onlineManager.setOnline(false));
    // The reply differs from the stored list by its gift_code, so the changed button label proves
    // that a new fetch happened.
    serve({ 'GET /tickets': { tickets: [ticket('a', { gift_code: 'g1' })] } });
    await act(async () => {
      onlineManager.setOnline(true);
      await flush();
    });
    expect(text('Hediye linki hazır')).toBeTruthy();
  });

  it('keeps the pass keys in the secure store only', async () => {
    serve({ 'GET /tickets': { tickets: [ticket('a'), ticket('b', { qr_key: null })] } });
    await open();
    // Ticket b has a null key and gets no entry in the map.
    expect(JSON.parse((await secureStorage.getItem('member.u1.ticket-keys'))!)).toEqual({
      a: 'key-a',
    });
    // The stored list is searched as one string, which finds the key in whatever field it might
    // sit.
    expect(JSON.stringify(memberStore.get('q:["tickets"]', v.unknown()))).not.toContain('key-a');
    // A ticket without a key shows a check mark in place of the pass button.
    expect(screen.getAllByLabelText('QR kodu göster')).toHaveLength(1);
  });

  it('splits the segments and opens a past ticket', async () => {
    serve({
      'GET /tickets': {
        tickets: [
          ticket('up'),
          ticket('out', { status: 'used', inside: false }),
          ticket('ended', {}, -HOUR),
          ticket('refunded', { status: 'refunded' }),
        ],
      },
    });
    await open();
    // "out" is used but its event still runs, so it counts with "up". "ended" is past by time and
    // "refunded" by status.
    expect(text('Yaklaşan · 2')).toBeTruthy();
    expect(text('Dışarıda')).toBeTruthy();
    expect(text('Dışarıdasın, tekrar girişte QR’ını okut.')).toBeTruthy();
    // Only a valid ticket can be given away.
    expect(texts('Hediye et')).toHaveLength(1);

    fireEvent.press(text('Geçmiş · 2'));
    expect(text('Kullanılmadı')).toBeTruthy();
    expect(text('İade')).toBeTruthy();
    fireEvent.press(text('Gece ended'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/tickets/[id]',
      params: { id: 'ended' },
    });
  });

  it('shows the empty state for an empty list', async () => {
    serve({ 'GET /tickets': { tickets: [] } });
    await open();
    expect(text('Henüz biletin yok')).toBeTruthy();
  });

  it('flips the anonymous switch at once and rolls it back on a refusal', async () => {
    // PATCH has no entry here, so the request is refused, which is what sets off the rollback.
    serve({ 'GET /tickets': { tickets: [ticket('a')] } });
    await open();
    // Looked up afresh at each use, to read the props of the latest render.
    const toggle = () => screen.getByRole('switch', { name: 'Anonim bilet' });
    fireEvent.press(toggle());
    // Draws the flip without waiting for the request's promise; a full flush here would already
    // show the rollback.
    act(() => jest.advanceTimersByTime(0));
    // Checked means anonymous, so the request must carry show_attendance false.
    expect(toggle().props.accessibilityState.checked).toBe(true);
    expect(mockApi).toHaveBeenLastCalledWith('/tickets/a', {
      method: 'PATCH',
      body: { show_attendance: false },
    });
    await act(flush);
    expect(toggle().props.accessibilityState.checked).toBe(false);
  });
});

describe('GiftSheet', () => {
  it('asks with one at sign, sends the field as typed and reloads on success', async () => {
    serve({ 'GET /tickets': { tickets: [ticket('a')] }, 'POST /tickets/a/gift': {} });
    mockAsk.mockResolvedValue(true);
    await open();
    fireEvent.press(text('Hediye et'));
    fireEvent.changeText(screen.getByLabelText('Kişi ara'), '@ayse');
    fireEvent.press(text('Gönder'));
    await act(flush);
    // The question adds its own at sign after giftName dropped the typed one. The two escapes are
    // Unicode isolate marks, which keep a name's writing direction from disturbing the sentence.
    expect(mockAsk).toHaveBeenCalledWith(
      'Bilet @\u2068ayse\u2069 kullanıcısına gidecek. Geri alınamaz.',
    );
    expect(mockApi).toHaveBeenCalledWith('/tickets/a/gift', {
      method: 'POST',
      body: { username: '@ayse' },
    });
    expect(gone('Gönder')).toBe(true);
    // One request from the first load and one from the reload when the sheet closes.
    expect(mockApi.mock.calls.filter(([p]) => p === '/tickets')).toHaveLength(2);
  });

  it('shows a refused link inline and drops a cancelled link even when the server refuses', async () => {
    // The DELETE has no entry, so cancelling is refused, yet "Link oluştur" must be offered
    // afterwards. The new link then fails with GIFT_SELF, whose message has to appear in the
    // sheet.
    serve({
      'GET /tickets': { tickets: [ticket('a', { gift_code: 'abc' })] },
      'POST /tickets/a/gift-link': new ApiError('GIFT_SELF', 400),
    });
    await open();
    fireEvent.press(text('Hediye linki hazır'));
    expect(text('Link 72 saat geçerli, ilk alan kişiye gider.')).toBeTruthy();
    fireEvent.press(text('Linki iptal et'));
    await act(flush);
    fireEvent.press(text('Link oluştur'));
    await act(flush);
    expect(text('Kendine hediye gönderemezsin.')).toBeTruthy();
  });
});
