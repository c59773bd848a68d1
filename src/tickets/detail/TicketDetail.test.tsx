/*
 * Renders the ticket page over a mocked api and a fixed clock, and checks its texts, its panels
 * and its refusals. full() builds a ticket whose event ended a chosen time before NOW, open()
 * makes the api answer with it or throw, then renders and waits for the query to settle. The two
 * event panels are replaced by marker texts, so their presence can be tested without their own
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryTick } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { upper } from '@/ui';
import { TicketDetail } from './TicketDetail';
import type { TicketFull } from './ticketDetail';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => true, back: jest.fn() },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The panels load their own data and have their own tests; here they only mark their place.
jest.mock('@/events', () => {
  const { Text } = require('@/ui/Text');
  return {
    EventPhotos: () => <Text>[photos]</Text>,
    CostumeContest: () => <Text>[costume]</Text>,
  };
});

const mockApi = api as jest.MockedFunction<typeof api>;
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const DAY = 86_400_000;

/**
 * The event ended six days before NOW unless told otherwise, which is inside the seven-day panel
 * window, and it started four hours before its end. Fields in `over` replace whole top-level
 * fields, so passing `event` would drop the default one entirely.
 */
function full(over: Partial<TicketFull> = {}, endedAgo = 6 * DAY): TicketFull {
  return {
    status: 'used',
    created_at: '2027-01-01T09:00:00.000Z',
    checked_in_at: null,
    show_attendance: false,
    ticket_type: { name: 'Erken', price_kurus: 0 },
    event: {
      id: 'e1',
      title: 'Gece',
      starts_at: new Date(NOW - endedAgo - 4 * 3_600_000).toISOString(),
      ends_at: new Date(NOW - endedAgo).toISOString(),
      venue_name: 'Moda Sahnesi',
      city: 'İstanbul',
      organizer: { username: 'mekan', display_name: 'Moda Sahnesi' },
      modules: [
        { module: 'costume', config: {} },
        { module: 'photos', config: { open: true } },
      ],
    },
    ...over,
  };
}

/**
 * The fetch passes through several chained promises, so one microtask turn is not enough. The
 * rounds before queryTick let the request chain finish, and those after it let what the tick
 * released run on.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  await queryTick();
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * Some components write their text in capitals, so either spelling counts as shown. queryByText
 * throws on more than one match, so this suits only texts that appear once.
 */
const shown = (s: string) => !!(screen.queryByText(s) ?? screen.queryByText(upper(s)));

async function open(answer: TicketFull | Error, id = 't1') {
  // The answer is cloned on each call, so no two reads share an object. An Error is thrown inside
  // the async function and so reaches the page as a rejected request.
  mockApi.mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return { ticket: structuredClone(answer) };
  });
  render(<TicketDetail id={id} />);
  await act(flush);
}

beforeEach(() => {
  // The clock must stand at NOW before anything renders, since the event's times are laid out
  // relative to it.
  jest.useFakeTimers({ now: NOW });
  signedInAs('u1');
  mockApi.mockReset();
  router.push.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('TicketDetail', () => {
  it('shows the ticket with its panels within a week of the event', async () => {
    await open(full());
    expect(mockApi).toHaveBeenCalledWith('/tickets/t1');
    expect(shown('Katıldın')).toBe(true);
    expect(shown('Ücretsiz')).toBe(true);
    expect(shown('—')).toBe(true);
    expect(shown('Henüz okutulmadı')).toBe(true);
    expect(shown('Moda Sahnesi, İstanbul')).toBe(true);
    // The row joins the purchase date and the visibility in one text, so the pattern matches only
    // its end and leaves the date format open.
    expect(screen.getByText(/ · Anonim$/)).toBeTruthy();
    expect(shown('[costume]')).toBe(true);
    expect(shown('[photos]')).toBe(true);
    // The exact text finds only the organizer's row, because the venue row reads "Moda Sahnesi,
    // İstanbul".
    fireEvent.press(screen.getByText('Moda Sahnesi'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/u/[username]',
      params: { username: 'mekan' },
    });
  });

  // The refunded ticket's event ended one day ago, well inside the window, so only its status can
  // hide the panels. The second case has a good status and misses the window by one minute.
  it.each<[string, Partial<TicketFull>, number]>([
    ['a refunded ticket', { status: 'refunded' }, DAY],
    ['seven days and a minute after the end', {}, 7 * DAY + 60_000],
  ])('hides the panels for %s', async (_case, over, endedAgo) => {
    await open(full(over, endedAgo));
    expect(shown('[costume]')).toBe(false);
    expect(shown('[photos]')).toBe(false);
  });

  it('shows the refusal in place of the content', async () => {
    await open(new ApiError('TICKET_NOT_FOUND', 404));
    expect(shown('Bilet bulunamadı.')).toBe(true);
    expect(shown('Durum')).toBe(false);
  });

  it('refuses a malformed id without a request', async () => {
    // The id '..' fails while the path is being built, so the api mock stays uncalled although it
    // has a valid answer ready.
    await open(full(), '..');
    expect(mockApi).not.toHaveBeenCalled();
    expect(shown('Aradığın şey bulunamadı.')).toBe(true);
  });
});
