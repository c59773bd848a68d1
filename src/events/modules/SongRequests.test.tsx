/*
 * Drives the song request panel against a queue that stands in for the api and holds each request
 * until a test answers or fails it, so the order of replies is under the test's control. show
 * renders the panel and answers its first list read, so tests start from loaded rows. They then
 * press controls and compare q.open(), the requests still waiting, and q.calls, all that was sent,
 * with what the screen shows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderQ as render, signedInAs } from '../../../test/query';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { songRequest } from '../../../test/fixtures/modules';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { upper } from '@/ui/upper';
import { SongRequests } from './SongRequests';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". useAuth returns this one object, so a test can change the session
 * just by assigning to it before rendering.
 */
const mockAuth: { session: unknown } = { session: null };
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => mockAuth,
  needLogin: jest.requireActual('@/core/needLogin').needLogin,
}));
const mockApi = api as jest.MockedFunction<typeof api>;

const LIST = '/modules/e1/requests';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  // The reset also drops the implementation, so the new queue has to be attached after it.
  mockApi.mockReset();
  mockApi.mockImplementation(q.impl as typeof api);
  mockAuth.session = { user: { id: 'u1' } };
  jest.mocked(router.push).mockClear();
});

/**
 * Row a starts at 3 votes, which the voting tests count from; row b is both played and already
 * voted, for the dimming and staff tests.
 */
const rows = [
  songRequest('a', { title: 'Sen Ağlama', artist: 'Ajda Pekkan', votes: 3 }),
  songRequest('b', { title: 'Islak Islak', votes: 1, voted: true, status: 'played' }),
];

/**
 * Has to be awaited: until the first read is answered the panel has no rows to press.
 */
async function show(team = false, list = rows) {
  render(<SongRequests eventId="e1" />);
  await q.answer('GET', LIST, { requests: list, team });
}

const voteOf = (title: string) => screen.getByLabelText(`${title} için oy ver`);
/**
 * Finds the text made of digits only inside the vote button and returns its raw child, which is a
 * number, so tests compare with 4 and not '4'.
 */
const count = (title: string) => within(voteOf(title)).getByText(/^\d+$/).props.children;
/** The opacity of the nearest view around a text that sets one. */
function opacityAround(text: string): number | undefined {
  // Climbs from the text to the root and stops at the first style with an opacity. Reaching the
  // root gives undefined, which is how a row that isn't dimmed is recognised.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined) return Number(opacity);
    node = node.parent;
  }
  return undefined;
}

const send = () => screen.getByRole('button', { name: upper('İstek gönder') });

describe('SongRequests voting', () => {
  it('flips at once and, after a failure, reads the list again once every toggle settled', async () => {
    await show();
    fireEvent.press(voteOf('Sen Ağlama'));
    expect(count('Sen Ağlama')).toBe(4);
    expect(voteOf('Sen Ağlama')).toBeSelected();
    // The second press takes the vote back, so the count goes 3, 4, 3 while both posts are still
    // unanswered.
    fireEvent.press(voteOf('Sen Ağlama'));
    expect(count('Sen Ağlama')).toBe(3);
    expect(voteOf('Sen Ağlama')).not.toBeSelected();
    expect(q.open()).toEqual(['POST /modules/requests/a/vote', 'POST /modules/requests/a/vote']);

    await q.fail('POST', '/modules/requests/a/vote', new Error('offline'));
    // The second toggle is still on its way: a list read now could predate it.
    expect(q.open()).toEqual(['POST /modules/requests/a/vote']);
    await q.answer('POST', '/modules/requests/a/vote');
    expect(q.open()).toEqual([`GET ${LIST}`]);
    await q.answer('GET', LIST, {
      requests: [{ ...rows[0], votes: 2, voted: false }, rows[1]],
      team: false,
    });
    // The answered list says 2, a number the local flips never produced, so it can only have come
    // from the reload.
    expect(count('Sen Ağlama')).toBe(2);
  });

  it('sends a signed-out visitor to sign in instead of voting or sending', async () => {
    mockAuth.session = null;
    await show();
    fireEvent.press(voteOf('Sen Ağlama'));
    fireEvent.changeText(screen.getByLabelText('Parça adı'), 'Gül Pembe');
    fireEvent.press(send());
    expect(count('Sen Ağlama')).toBe(3);
    // One push for the vote and one for the send. The count stays at 3 and no request leaves,
    // because the login check comes before either write.
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(q.open()).toEqual([]);
  });
});

describe('SongRequests rows', () => {
  it('dims a played row; staff keep "Gizle" there and "Çalındı" only on open rows', async () => {
    await show(true);
    // The opacity sits on the row, not on the title itself, hence the climb through the parents.
    expect(opacityAround('Islak Islak')).toBe(0.5);
    expect(opacityAround('Sen Ağlama')).toBeUndefined();
    expect(screen.getAllByRole('button', { name: upper('Çalındı') })).toHaveLength(1);
    expect(screen.getAllByLabelText('Gizle')).toHaveLength(2);
    // Index 1 is row b, the played one: hiding stays possible after a song was played.
    fireEvent.press(screen.getAllByLabelText('Gizle')[1]);
    expect(q.calls.at(-1)).toMatchObject({
      path: '/modules/requests/b/status',
      body: { status: 'hidden' },
    });
    // A refused status step isn't reported to the staff member; the list is simply read again.
    await q.fail('POST', '/modules/requests/b/status', new ApiError('FORBIDDEN', 403));
    expect(q.open()).toEqual([`GET ${LIST}`]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('members see no staff controls', async () => {
    await show(false);
    expect(screen.queryByLabelText('Gizle')).toBeNull();
    expect(screen.queryByRole('button', { name: upper('Çalındı') })).toBeNull();
  });
});

describe('SongRequests form', () => {
  it('is disabled while the title is blank and leaves out an empty artist', async () => {
    await show();
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Parça adı'), '  ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Parça adı'), 'Gül Pembe');
    fireEvent.press(send());
    expect(q.calls.at(-1)).toMatchObject({
      method: 'POST',
      path: LIST,
      body: { title: 'Gül Pembe' },
    });
    // Only the accepted post empties the form, and it also starts the list read that fails below.
    await q.answer('POST', LIST);
    expect(screen.getByLabelText('Parça adı').props.value).toBe('');
    // The reload fails: what was shown stays.
    await q.fail('GET', LIST, new Error('offline'));
    expect(screen.getByText('Sen Ağlama')).toBeTruthy();
  });

  it.each([
    ['REQUEST_LIMIT', 'Bekleyen 3 isteğin var. Çalınınca yenisini gönderebilirsin.'],
    ['SPOTIFY_LINK', 'Bu bir Spotify bağlantısı değil. Şarkının bağlantısını Spotify’dan kopyala.'],
  ])('shows the refusal %s below the form and keeps the fields', async (code, text) => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Parça adı'), 'https://example.com/x');
    fireEvent.changeText(screen.getByLabelText('Sanatçı'), 'Biri');
    fireEvent.press(send());
    // The link travels as an ordinary title. The panel doesn't judge it; the refusal arrives as an
    // error code, which is turned into the sentence.
    expect(q.calls.at(-1)?.body).toEqual({ title: 'https://example.com/x', artist: 'Biri' });
    await q.fail('POST', LIST, new ApiError(code, 409));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Sanatçı').props.value).toBe('Biri');
  });
});
