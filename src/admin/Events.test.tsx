/*
 * Covers the review card and the event cancel against a queued fake of api, with the note dialog
 * and the toast message mocked. Before each test the card is mounted and given one pending event,
 * so a test starts with its row on screen. The cases follow a rejection, an approval, and a cancel
 * whose answer is lost on the way.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { markNetworkFailure } from '@/core/networkFailure';
import { queryClient } from '@/core/queryClient';
import { askText } from '@/ui/dialog';
import { say } from '@/core/toast';
import { PendingEvents } from './Events';
import { useCancelEvent } from './reviewWrites';
import type { AdminEventRow } from './review';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The real module is spread in first and askText alone is replaced, so the rest of the dialog code
// keeps working for whatever imports it.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), askText: jest.fn() }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), say: jest.fn() }));

const pending: AdminEventRow = {
  id: 'e1',
  title: 'Açılış',
  city: 'İstanbul',
  starts_at: '2027-01-05T18:00:00Z',
  organizer: { username: 'fabrika' },
  sold: 0,
  capacity: 100,
  status: 'pending',
};

let q: ReturnType<typeof apiQueue>;
const onDone = jest.fn();
beforeEach(async () => {
  // The query client is shared by the tests here; a list left in its cache could show before the
  // new answer.
  queryClient.clear();
  setCurrentMember('ipek');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  render(
    <QueryClientProvider client={queryClient}>
      <PendingEvents onDone={onDone} />
    </QueryClientProvider>,
  );
  await q.answer('GET', '/admin/events?status=pending', { events: [pending] });
  await screen.findByText('Onay bekleyen etkinlikler · 1');
});
afterEach(() => queryClient.clear());

describe('PendingEvents', () => {
  it('sends nothing when the reject note is cancelled, and trust false with a note', async () => {
    fireEvent.press(screen.getByRole('checkbox'));
    // null stands for a dismissed dialog: review returns early and no request is opened.
    jest.mocked(askText).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('REDDET'));
    await q.settleMicrotasks();
    expect(q.open()).toEqual([]);
    // An empty note is still a confirmed rejection, unlike null, so the POST goes out. The box was
    // ticked above, yet trust is sent as false.
    jest.mocked(askText).mockResolvedValueOnce('');
    fireEvent.press(screen.getByText('REDDET'));
    await q.settleMicrotasks();
    expect(q.calls.at(-1)).toMatchObject({
      path: '/admin/events/e1/review',
      body: { approve: false, note: '', trust: false },
    });
    // The refusal reaches the member as a Turkish text through say. onDone sits in the success
    // branch alone, so it must stay uncalled.
    await q.fail('POST', '/admin/events/e1/review', new ApiError('NOT_PENDING', 409));
    expect(say).toHaveBeenCalledWith('Bu etkinlik artık onay beklemiyor.');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('approves with the trust mark and reloads', async () => {
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('ONAYLA, YAYINLA'));
    expect(q.calls.at(-1)?.body).toEqual({ approve: true, note: '', trust: true });
    await q.answer('POST', '/admin/events/e1/review');
    expect(onDone).toHaveBeenCalled();
    // onDone is a bare mock here, yet the GET is open again: the pending list reloads without the
    // parent's help.
    expect(q.open()).toEqual(['GET /admin/events?status=pending']);
  });
});

describe('cancelling an event', () => {
  const lost = () => markNetworkFailure(new TypeError('Network request failed'));

  it.each([
    ['counts a lost answer as done once the event reads cancelled', 'cancelled', true],
    ['shows a lost answer as a failure while the event still reads published', 'published', false],
  ])('%s', async (_name, status, done) => {
    const { result } = renderHook(() => useCancelEvent());
    let outcome: string | undefined;
    act(() => {
      result.current.runAsync('e1').then(
        () => (outcome = 'done'),
        () => (outcome = 'failed'),
      );
    });
    await q.fail('POST', '/admin/events/e1/cancel', lost());
    // After the lost POST the hook reads the event back, and the status in this answer settles the
    // promise: cancelled resolves it, published rejects it.
    await q.answer('GET', '/events/e1', { event: { id: 'e1', status } });
    expect(outcome).toBe(done ? 'done' : 'failed');
  });
});
