/*
 * Mounts the whole event page with the API, the session, the router and the live frames replaced,
 * and checks what each viewer sees and where the taps lead. A test queues its answers with serve,
 * mounts with open, then sends frames, presses or clock steps inside act and reads the screen. The
 * session, the router mocks and the device fakes are shared by all tests, so beforeEach puts them
 * back first. Time is fake and starts at NOW, which makes the countdown and the live window exact
 * to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventDetail } from '../../test/fixtures/eventDetail';
import { driveAppState } from '../../test/fakes/appState';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { deviceLinks, resetLinks } from '../../test/fakes/links';
import { deviceShare, resetShare } from '../../test/fakes/share';
import { api } from '@/core/api';
import { reopenCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { renderQ as render, signedInAs } from '../../test/query';
import { SITE_URL } from '@/core/settings';
import { upper } from '@/ui';
import type { EventDetail } from '@/core/eventTypes';
import { EventPage } from './EventPage';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), canGoBack: () => true, back: jest.fn() },
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with mock, so the prefix here and on mockAuth has to stay.
 */
const mockFrames = new Set<(frame: { type?: unknown }) => void>();
jest.mock('@/core/live', () => ({
  onLive: (listener: (frame: { type?: unknown }) => void) => {
    mockFrames.add(listener);
    return () => mockFrames.delete(listener);
  },
  liveConnected: () => true,
}));
/**
 * Read again on each useAuth call, so a test changes the viewer by assigning to it before a
 * render.
 */
const mockAuth = { userId: 'u1' as string | null, manager: false };
jest.mock('@/core/AuthProvider', () => ({
  // The fake member is required inside the function, since a lifted factory cannot use the file's
  // imports.
  useAuth: () => ({
    session: mockAuth.userId ? { user: { id: mockAuth.userId } } : null,
    ready: true,
    me: mockAuth.userId
      ? require('../../test/fakes/me').meSnapshot({
          staff_role: mockAuth.manager ? 'manager' : null,
        })
      : null,
    refreshMe: async () => {},
  }),
}));
// The panels load their own data and have their own tests; here they only mark their place.
jest.mock('./modules', () => {
  const { Text } = require('@/ui/Text');
  // Each panel draws its bracketed name, so a test can tell whether a section is on the page
  // without loading its data.
  const panel = (name: string) =>
    function Panel() {
      return <Text>{name}</Text>;
    };
  return {
    RatingBadges: panel('[ratings]'),
    SnakePrize: panel('[snake]'),
    Tables: panel('[tables]'),
    SongRequests: panel('[requests]'),
    LegalNotice: panel('[legal]'),
    LAYOUTS: { standing: 'Ayakta', seated: 'Oturma düzeni', mixed: 'Karma: ayakta ve masa' },
  };
});
jest.mock('./story', () => ({ StoryShare: () => null }));
jest.mock('./photos', () => {
  const { Text } = require('@/ui/Text');
  return {
    EventPhotos: function EventPhotos() {
      return <Text>[photos]</Text>;
    },
  };
});

const mockApi = api as jest.MockedFunction<typeof api>;
/**
 * requireMock returns the same jest.fn objects that the page calls, typed here for the assertions.
 */
const { router } = jest.requireMock('expo-router') as {
  router: { push: jest.Mock; navigate: jest.Mock };
};

const NOW = Date.parse('2027-01-02T17:00:00.000Z');
/**
 * An ISO time relative to the fake clock's start: at(10_000) is 17:00:10 and at(-HOUR) would be
 * 16:00:00.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

// The query layer hands its answers over on a zero timer. The first step waits
// a turn before moving the clock, so that an awaiting act has taken its answer.
const flush = async () => {
  await Promise.resolve();
  // An answer passes through several promises and timers, each started by the one before, so one
  // round is not enough. Advancing by 0 runs the timers that are due and leaves the clock where it
  // is, which keeps the countdown texts exact.
  for (let i = 0; i < 6; i++) {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  }
};

/** Answers every GET /events/:id from the queue, the last entry repeating. */
function serve(...answers: (EventDetail | Error)[]) {
  mockApi.mockImplementation(async () => {
    // The last entry is read but not removed, so a reload past the end of the queue gets it again:
    // with two entries, the third call repeats the second.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    // A copy for each call, so two answers never share an object, as two real responses would not.
    return structuredClone(next);
  });
}

async function open(id = 'e1', refCode?: string) {
  const view = render(<EventPage id={id} refCode={refCode} />);
  await act(flush);
  return view;
}

/**
 * Sends a frame to the listeners subscribed at that moment, then waits for the reload it may have
 * started.
 */
const frame = (type: string) =>
  act(async () => {
    mockFrames.forEach((l) => l({ type }));
    await flush();
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  driveAppState('active');
  // A new in-memory store for each test, so a record cached by one cannot be what the next one
  // draws.
  reopenCacheForTests(() => memoryKvStore());
  mockApi.mockReset();
  // The mocked session and the core's current member are separate values, so both are set here,
  // and a test that switches the viewer changes both as well.
  mockAuth.userId = 'u1';
  signedInAs('u1');
  mockAuth.manager = false;
  router.push.mockReset();
  router.navigate.mockReset();
  resetShare();
  resetLinks();
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes the scrollTo spy of the last test off the ScrollView prototype, which all tests
  // share.
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the event and stays not found after a failed first load, whatever later loads bring', async () => {
    // The second entry repeats, so both the reload on the frame and the load for u2 succeed.
    serve(new Error('down'), eventDetail());
    const view = await open('e1');
    expect(mockApi).toHaveBeenCalledWith('/events/e1');
    expect(screen.getByText('Etkinlik bulunamadı.')).toBeTruthy();
    await frame('events');
    mockAuth.userId = 'u2';
    act(() => setCurrentMember('u2'));
    view.rerender(<EventPage id="e1" />);
    await act(flush);
    // The failed load, the reload on the frame and the load for u2. The count shows that good
    // answers were asked for, so the text below is kept in spite of them.
    expect(mockApi).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Etkinlik bulunamadı.')).toBeTruthy();
    expect(screen.queryByText(upper('Caz Gecesi'))).toBeNull();
  });

  it('keeps the last record when a reload fails, and loads again on a new member', async () => {
    // In order: the first load, the reload that the refresh frame starts, and the load for u2.
    // Only the last marks the viewer as organiser, so the door button appearing at the end shows
    // that the third answer was taken.
    serve(eventDetail(), new Error('down'), eventDetail({}, { is_organizer: true }));
    const view = await open();
    expect(screen.getByText(upper('Caz Gecesi'))).toBeTruthy();
    await frame('refresh');
    expect(screen.getByText(upper('Caz Gecesi'))).toBeTruthy();
    expect(screen.queryByText(upper('Bilet okut'))).toBeNull();
    mockAuth.userId = 'u2';
    act(() => setCurrentMember('u2'));
    view.rerender(<EventPage id="e1" />);
    await act(flush);
    expect(screen.getByText(upper('Bilet okut'))).toBeTruthy();
  });

  it('ignores frames it does not listen to', async () => {
    serve(eventDetail());
    await open();
    await frame('dm');
    // The one call is the first load; the dm frame added none.
    expect(mockApi).toHaveBeenCalledTimes(1);
  });
});

describe('the live-entry window on the 30-second clock', () => {
  // Starts ten seconds after the page opens, so it is not yet running at the first draw and is
  // running by the first 30-second tick.
  const running = eventDetail({
    starts_at: at(10_000),
    ends_at: at(HOUR),
    modules: [
      { module: 'photos', config: { open: false } },
      { module: 'legal', config: { standard: ['age18'] } },
    ],
  });

  it('opens at most 30 s after the start, takes the album off the page and keeps the legal notice', async () => {
    serve(running);
    await open();
    expect(screen.queryByText(upper('Etkinliğe gir'))).toBeNull();
    expect(screen.getByText(upper('Fotoğraflar'))).toBeTruthy();
    // The start passes at 10 s, but the page reads the time again only at its tick, which this
    // step reaches.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByText(upper('Etkinliğe gir'))).toBeTruthy();
    expect(screen.queryByText(upper('Fotoğraflar'))).toBeNull();
    expect(screen.getByText('[legal]')).toBeTruthy();
    fireEvent.press(screen.getByText(upper('Etkinliğe gir')));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/live/[id]', params: { id: 'e1' } });
  });

  it('never opens for a signed-out visitor', async () => {
    mockAuth.userId = null;
    setCurrentMember(null);
    serve(running);
    await open();
    // The clock ends 50 s past the start, so the missing session is the only thing left that keeps
    // the entry closed.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.queryByText(upper('Etkinliğe gir'))).toBeNull();
    // The album gives way only to an open live entry, so it is still here.
    expect(screen.getByText(upper('Fotoğraflar'))).toBeTruthy();
  });
});

describe('StartCountdown', () => {
  it('counts down each second from two hours ahead and goes at the start', async () => {
    serve(eventDetail({ starts_at: at(2 * HOUR), ends_at: at(8 * HOUR) }));
    await open();
    expect(screen.getByText(upper('Başlamasına 02:00:00'))).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(upper('Başlamasına 01:59:59'))).toBeTruthy();
    await act(async () => {
      // Together with the second above this ends one second past the start, where the countdown
      // has to be gone.
      jest.advanceTimersByTime(2 * HOUR);
    });
    expect(screen.queryByText(/BAŞLAMASINA/)).toBeNull();
  });

  it('stays quiet on a page opened 25 hours ahead, also once the start comes within a day', async () => {
    serve(eventDetail({ starts_at: at(25 * HOUR), ends_at: at(30 * HOUR) }));
    await open();
    expect(screen.queryByText(/BAŞLAMASINA/)).toBeNull();
    await act(async () => {
      // The start is now 23 hours away. The countdown stays hidden because the choice made when
      // the page opened stands for as long as it is mounted.
      jest.advanceTimersByTime(2 * HOUR);
    });
    expect(screen.queryByText(/BAŞLAMASINA/)).toBeNull();
  });
});

describe('viewers', () => {
  it('gives the organiser the door and the studio, a still ticket tile and no ticket section', async () => {
    serve(eventDetail({}, { is_organizer: true }));
    await open();
    // The fixture has tickets on sale, as the ticket tile test below shows, so it is the organiser
    // flag that takes the tap and the section away.
    expect(screen.queryByLabelText('Biletlere git')).toBeNull();
    expect(screen.queryByTestId('event-tickets')).toBeNull();
    fireEvent.press(screen.getByText(upper('Bilet okut')));
    // The door is reached with navigate, the studio and the editor with push, so each assertion
    // reads its own mock.
    expect(router.navigate).toHaveBeenCalledWith('/pay');
    fireEvent.press(screen.getByText(upper('Mekan Paneli')));
    expect(router.push).toHaveBeenCalledWith('/studio');
    fireEvent.press(screen.getByText(upper('Düzenle')));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/edit/[id]', params: { id: 'e1' } });
  });

  it('lets a manager edit a pending event but nobody a cancelled one', async () => {
    // The event does not name the viewer as organiser, so the right to edit comes from the role
    // alone.
    mockAuth.manager = true;
    serve(eventDetail({ status: 'pending' }));
    const view = await open();
    expect(screen.getByText(upper('Düzenle'))).toBeTruthy();
    view.unmount();
    // The viewer is now both manager and organiser, and the cancelled status still removes the
    // button.
    serve(eventDetail({ status: 'cancelled' }, { is_organizer: true }));
    await open();
    expect(screen.queryByText(upper('Düzenle'))).toBeNull();
    expect(
      screen.getByText('Bu etkinlik iptal edildi. Biletler bakiyeye iade edildi.'),
    ).toBeTruthy();
  });
});

describe('the page', () => {
  it('shares the event link, opens the map and lists who is going', async () => {
    serve(
      eventDetail(
        { address: null },
        {
          attendee_count: 3,
          attendees: [{ username: 'burak', display_name: 'Burak Ece', avatar_url: null }],
        },
      ),
    );
    await open();
    fireEvent.press(screen.getByLabelText('Paylaş'));
    await act(flush);
    expect(deviceShare.messages).toEqual([{ title: 'Caz Gecesi', message: `${SITE_URL}/e/e1` }]);
    fireEvent.press(screen.getByLabelText('Moda Sahnesi, İstanbul. Haritada aç'));
    await act(flush);
    // The null address leaves an empty part in the query, which is why two encoded spaces follow
    // the venue's name.
    expect(deviceLinks.external[0]).toContain('/maps/search/?api=1&query=Moda%20Sahnesi%20%20');
    // The number comes from attendee_count, not from the list: three tickets, one person shown.
    expect(screen.getByText(upper('3 bilet'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Burak Ece'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/u/[username]',
      params: { username: 'burak' },
    });
  });

  it('shows the empty attendee text, the standing layout without a grid and the fallback request title', async () => {
    serve(
      eventDetail({
        modules: [
          { module: 'seating', config: { layout: 'standing', note: 'Tüm alan ayakta.' } },
          { module: 'requests', config: { label: '' } },
        ],
      }),
    );
    await open();
    expect(screen.getByText('Henüz kimse görünmüyor.')).toBeTruthy();
    expect(screen.getByText(upper('Ayakta'))).toBeTruthy();
    expect(screen.getByText('Tüm alan ayakta.')).toBeTruthy();
    // A standing layout has a title and a note but no table plan.
    expect(screen.queryByText('[tables]')).toBeNull();
    expect(screen.getByText(upper('İstek parça'))).toBeTruthy();
  });

  it('shares the link with the referral code the page holds', async () => {
    serve(eventDetail());
    await open('e1', 'ab12cd');
    fireEvent.press(screen.getByLabelText('Paylaş'));
    await act(flush);
    // The code went in as ab12cd and comes out in upper case.
    expect(deviceShare.messages[0]?.message).toBe(`${SITE_URL}/e/e1?ref=AB12CD`);
  });

  it('leads from the ticket tile to the tickets only while some type has stock', async () => {
    serve(eventDetail({ ticket_types: [] }));
    const view = await open();
    // Without ticket types there is no lowest price, so the tile shows a dash and has nothing to
    // lead to.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByLabelText('Biletlere git')).toBeNull();
    view.unmount();
    serve(eventDetail({}));
    await open();
    expect(screen.getByLabelText('Biletlere git')).toBeTruthy();
    expect(screen.getByTestId('event-tickets')).toBeTruthy();
  });

  it('shows the buy bar while the ticket section is out of view, and its tap scrolls there', async () => {
    serve(eventDetail());
    await open();
    // The test renderer measures nothing, so the sizes the page waits for are sent by hand.
    const layout = (testID: string, layout: object) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
    // Before any measure the section counts as in view.
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    layout('event-page', { x: 0, y: 0, width: 400, height: 800 });
    layout('event-body', { x: 0, y: 500, width: 400, height: 2000 });
    // The section's top is 500 + 1,200 = 1,700 in the content, while the view ends at 0 + 800, so
    // the section is below it and the bar shows.
    layout('event-tickets', { x: 0, y: 1200, width: 368, height: 200 });
    expect(screen.getByTestId('buy-bar')).toBeTruthy();
    // The page keeps its ScrollView in a ref of its own, so the call is caught on the prototype.
    const scrollTo = jest.fn();
    jest
      .spyOn(require('react-native').ScrollView.prototype, 'scrollTo')
      .mockImplementation(scrollTo);
    fireEvent.press(screen.getByTestId('buy-bar'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 1700 - 12, animated: true });
    // 1,000 + 800 reaches 100 points past the section's top: in view, no bar.
    fireEvent.scroll(screen.getByTestId('event-page'), {
      nativeEvent: { contentOffset: { x: 0, y: 1000 } },
    });
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    // 900 + 800 ends exactly at the section's top, which still counts as out of view.
    fireEvent.scroll(screen.getByTestId('event-page'), {
      nativeEvent: { contentOffset: { x: 0, y: 900 } },
    });
    expect(screen.getByTestId('buy-bar')).toBeTruthy();
  });
});
