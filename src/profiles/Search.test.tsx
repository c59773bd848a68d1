/*
 * Drives the rendered Search screen with fake timers and a queue that holds API requests until the
 * test answers or fails them. A test can so choose the order of the answers and look at the screen
 * in between. The setup before each test prepares clock, queue and member; open() then renders and
 * settles the first suggestions, and type() and scrollToEnd() play the user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { memberKey, setMemberData } from '@/core/memberQuery';
import { queryClient } from '@/core/queryClient';
import { upper, type PersonRow } from '@/ui';
import { profileKey } from './profileData';
import { Search } from './Search';

jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  // Code that asks for its navigator finds one without state or parent.
  useNavigation: () => ({ getState: () => null, getParent: () => undefined }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
/**
 * Made anew for each test, so no open request carries over.
 */
let q: ReturnType<typeof apiQueue>;

const person = (username: string, over: Partial<PersonRow> = {}): PersonRow => ({
  username,
  display_name: `${username} adı`,
  avatar_url: null,
  kind: 'user',
  verified: false,
  is_following: false,
  ...over,
});

/**
 * Suggestions are a search with an empty q.
 */
const SUGGEST = '/profiles/search?q=';
const field = () => screen.getByLabelText('Kişi, DJ, sanatçı ya da mekan');
/**
 * A text may be drawn in capitals, so either spelling counts.
 */
const shown = (s: string) => !!(screen.queryByText(s) ?? screen.queryByText(upper(s)));
const press = (s: string) => fireEvent.press(screen.queryByText(s) ?? screen.getByText(upper(s)));

/**
 * The default wait of 120 ms is the full typing pause and sends the search; a shorter one leaves
 * it pending.
 */
async function type(text: string, wait = 120) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

async function open(suggestions: PersonRow[] = [], more = false) {
  render(<Search />);
  // Even the first suggestions wait on a timer, of 0 ms, which the fake clock has to fire.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await q.answer('GET', SUGGEST, { results: suggestions, more });
}

function scrollToEnd() {
  // 800 of 1200 are in view, leaving 400 below, which has to count as near the end for a page to
  // be asked.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 0 },
      contentSize: { height: 1200 },
    },
  });
  // The page checks for its end at most every 200 ms.
  jest.advanceTimersByTime(250);
}

beforeEach(() => {
  // Comes before any render, so that the typing timer is created on the fake clock.
  jest.useFakeTimers();
  q = apiQueue();
  mockApi.mockReset();
  mockApi.mockImplementation(q.impl as typeof api);
  router.push.mockClear();
  // The same member id builds the memberKey checked in the held profile test.
  signedInAs('u1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Search', () => {
  it('asks for suggestions at once and shows both the heading and the empty line for none', async () => {
    await open();
    expect(shown('Öneriler')).toBe(true);
    // The quotes are empty because nothing has been typed.
    expect(shown('“” için kimse bulunamadı.')).toBe(true);
  });

  it('sends one request for quick typing and asks for suggestions again when cleared', async () => {
    await open([person('selin')]);
    await type('d', 50);
    await type('de', 50);
    // 219 ms have passed since the first letter, but each change restarts the wait; only the one
    // millisecond below completes the 120.
    await type('den', 119);
    expect(q.open()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(q.open()).toEqual(['GET /profiles/search?q=den']);
    await q.answer('GET', '/profiles/search?q=den', { results: [person('deniz')] });
    expect(shown('deniz adı')).toBe(true);
    expect(shown('Öneriler')).toBe(false);

    // Clearing the field skips the pause: zero milliseconds are enough to ask.
    await type('', 0);
    expect(q.open()).toEqual([`GET ${SUGGEST}`]);
    expect(shown('Öneriler')).toBe(true);
  });

  it('shows the typed text, blanks included, when the search fails', async () => {
    await open([person('selin')]);
    await type(' yok ');
    // The request carries the trimmed 'yok', while the message keeps the blanks as typed.
    await q.fail('GET', '/profiles/search?q=yok', new ApiError('INTERNAL', 500));
    expect(shown('“ yok ” için kimse bulunamadı.')).toBe(true);
    expect(shown('selin adı')).toBe(false);
  });

  it('keeps the list of the newest query when an older answer comes late', async () => {
    await open();
    await type('a');
    await type('ab');
    // The newer query is answered first; the late answer for 'a' must not replace its rows.
    await q.answer('GET', '/profiles/search?q=ab', { results: [person('abla')] });
    await q.answer('GET', '/profiles/search?q=a', { results: [person('ada')] });
    expect(shown('abla adı')).toBe(true);
    expect(shown('ada adı')).toBe(false);
  });

  it('appends only new rows of a next page, once, and drops a page of an earlier query', async () => {
    await open([person('ada'), person('bora')], true);
    scrollToEnd();
    scrollToEnd();
    // The second scroll comes while the page is still loading and adds no request. The offset is
    // the number of rows held, 2.
    expect(q.open()).toEqual([`GET ${SUGGEST}&offset=2`]);
    await q.answer('GET', `${SUGGEST}&offset=2`, {
      results: [person('bora'), person('cem')],
      more: true,
    });
    // bora came on both pages and is kept once, which leaves ada, bora and cem.
    expect(screen.getAllByRole('link').length).toBe(3);

    scrollToEnd();
    await type('x');
    // This page arrives after 'x' was typed, so deniz is dropped. cem stays on screen because the
    // old list is kept until the search for 'x' answers.
    await q.answer('GET', `${SUGGEST}&offset=3`, { results: [person('deniz')], more: false });
    expect(shown('deniz adı')).toBe(false);
    expect(shown('cem adı')).toBe(true);
  });

  it('keeps the rows when a next page fails, and asks again later', async () => {
    await open([person('ada')], true);
    scrollToEnd();
    await q.fail('GET', `${SUGGEST}&offset=1`, new ApiError('INTERNAL', 500));
    expect(shown('ada adı')).toBe(true);
    // The failed page added no rows, so the same offset is asked again.
    scrollToEnd();
    expect(q.open()).toEqual([`GET ${SUGGEST}&offset=1`]);
  });

  it('flips the follow button at once and restores it when the server refuses', async () => {
    await open([person('ada'), person('bora', { is_following: true })]);
    // Only ada offers 'Takip et' at this point, as bora is already followed, so the press has a
    // single target.
    press('Takip et');
    expect(shown('Takip et')).toBe(false);
    expect(q.calls.at(-1)).toMatchObject({
      method: 'POST',
      path: '/profiles/ada/follow',
      body: {},
    });
    await q.fail('POST', '/profiles/ada/follow', new ApiError('CANNOT_FOLLOW_SELF', 400));
    expect(shown('Takip et')).toBe(true);

    press('Takipte');
    expect(q.calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/profiles/bora/follow' });
    expect(q.calls.at(-1)?.body).toBeUndefined();
    await q.answer('DELETE', '/profiles/bora/follow');
    // Both rows offer to follow again: ada after the refusal, bora after the unfollow.
    expect(screen.queryAllByText(/Takip et|TAKİP ET/).length).toBe(2);
  });

  it('leaves no held profile of a followed person looking unfollowed', async () => {
    const held = { profile: { username: 'ada' }, is_following: false };
    // This held copy says not followed, so it has to be marked stale once the follow succeeds.
    setMemberData(profileKey('ada'), held);
    await open([person('ada')]);
    press('Takip et');
    await q.answer('POST', '/profiles/ada/follow');
    expect(queryClient.getQueryState(memberKey('u1', profileKey('ada')))?.isInvalidated).toBe(true);
  });

  it('opens the profile of a result and marks its kind', async () => {
    await open([person('djmavi', { kind: 'dj', verified: true })]);
    expect(shown('@djmavi · DJ')).toBe(true);
    fireEvent.press(screen.getByRole('link'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/u/[username]',
      params: { username: 'djmavi' },
    });
  });
});
