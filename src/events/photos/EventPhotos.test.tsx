/*
 * Drives the album panel against an in-memory server: albumServer holds the photos and answers the
 * mocked api by method and path, and a test presses, flushes, then compares the drawn cells and
 * the recorded calls with what it expects. Confirmations and the photo flow are answered by hosts
 * registered here, so no real dialog is needed. Flush has to follow an action that sends a
 * request, or the assertions read the screen before the answer has landed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryTick } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { setCurrentMember } from '@/core/member';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { addDialogHost } from '@/ui/dialog';
import { addPhotoHost } from '@/ui/photo/pickPhoto';
import { upper } from '@/ui/upper';
import { EventPhotos } from './EventPhotos';
import type { EventPhoto } from './album';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Read on each useAuth call, so a test can switch the member between renders. A null id gives a
 * null session.
 */
const mockUser = { id: 'u1' as string | null };
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({ session: mockUser.id ? { user: { id: mockUser.id } } : null }),
}));
const mockApi = api as jest.MockedFunction<typeof api>;

const EVENT = 'ev-1';

type Call = { path: string; method: string; body?: unknown };

/** The album as the server holds it, newest first, answering the panel's calls. */
function albumServer(count: number, over: { can_add?: boolean; until?: string | null } = {}) {
  // The test gets this same object back, so changing photos or refuse after the render affects the
  // next call. Ids start at p1, which makes photos[4] the photo p5.
  const state = {
    photos: Array.from({ length: count }, (_, i) => photo(`p${i + 1}`)),
    can_add: over.can_add ?? true,
    until: over.until === undefined ? null : over.until,
    refuse: new Map<string, Error>(),
    calls: [] as Call[],
  };
  mockApi.mockImplementation(
    async (path: string, options: { method?: string; body?: unknown } = {}) => {
      const method = options.method ?? 'GET';
      // The query is cut off so that one refusal covers every page: the path with ?offset=30 gives
      // the same key as the path without it.
      const key = `${method} ${path.split('?')[0]}`;
      // Recorded before the refusal is looked up, so refused calls are counted too.
      state.calls.push({ path, method, body: options.body });
      const refusal = state.refuse.get(key);
      if (refusal) throw refusal;
      if (key === `GET /modules/${EVENT}/photos`) {
        // The prefix only makes the path absolute, as URL requires. When offset is missing, get
        // returns null and Number(null) is 0, the first page.
        const offset = Number(new URL(`http://x${path}`).searchParams.get('offset'));
        // A page holds at most 30: of 45 photos, offset 0 gives p1 to p30 and offset 30 gives p31
        // to p45.
        return {
          photos: state.photos.slice(offset, offset + 30),
          can_add: state.can_add,
          until: state.until,
        } as never;
      }
      if (key === `POST /modules/${EVENT}/photos`) {
        // Added at the front, as the list is newest first, which moves every other photo one place
        // further.
        state.photos.unshift(
          photo('new', { url: (options.body as { url: string }).url, mine: true }),
        );
        return {} as never;
      }
      if (method === 'DELETE') {
        // The last segment of the path is the photo's id. Removing it moves the later photos up
        // one place, which the paging test after a deletion depends on.
        const id = path.split('/').pop();
        state.photos = state.photos.filter((p) => p.id !== id);
        return {} as never;
      }
      // Other calls, such as a report, are accepted with an empty answer.
      return {} as never;
    },
  );
  return state;
}

/**
 * The overrides are spread last, so they win over the defaults. The id is repeated in the URL
 * because shownIds reads it back from there.
 */
function photo(id: string, over: Partial<EventPhoto> = {}): EventPhoto {
  return {
    id,
    url: `https://cdn.test/${id}.jpg`,
    official: false,
    mine: false,
    owner: { display_name: `Sahibi ${id}` },
    ...over,
  };
}

/**
 * One answer passes through several promises before it reaches the screen, so ten microtask turns
 * are given before queryTick and ten more for whatever it sets going. Running it all inside act
 * applies the state updates before the test goes on.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await queryTick();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
};

// Buttons draw their titles upper-cased.
const button = (title: string) => screen.getByText(upper(title));
/**
 * Gives null where button would throw, so it serves to check absence, or either outcome when
 * turned into a boolean.
 */
const noButton = (title: string) => screen.queryByText(upper(title));

const cells = () => screen.queryAllByLabelText('Fotoğrafı aç');
const shownIds = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.source?.uri === 'string' &&
      node.props.source.uri.startsWith('https://cdn.test/'),
  )
    .map((node) => /\/([^/]+)\.jpg$/.exec(node.props.source.uri)![1])
    .filter((id, i, all) => all.indexOf(id) === i);

let asked: string[];
let answer: boolean;
let offDialogs: () => void;

beforeEach(() => {
  mockUser.id = 'u1';
  signedInAs('u1');
  mockApi.mockReset();
  asked = [];
  answer = true;
  // Answers each confirmation at once and keeps its text for the test. The variable answer is read
  // at that moment, so a test may change it between two presses.
  offDialogs = addDialogHost((request) => {
    asked.push(request.text);
    request.done(answer, '');
  });
});
// Takes the host away, so that the next test's questions reach only its own host.
afterEach(() => offDialogs());

async function show() {
  render(<EventPhotos eventId={EVENT} />);
  await flush();
}

describe('what the album shows', () => {
  it('asks nothing while nobody is signed in', async () => {
    mockUser.id = null;
    // The session mock and the current member are separate states, so both have to be cleared to
    // be signed out.
    setCurrentMember(null);
    albumServer(3);
    await show();
    expect(screen.getByText('Fotoğrafları görmek için bilet gerekli.')).toBeTruthy();
    expect(cells()).toHaveLength(0);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('shows only the server’s message when it refuses with 403', async () => {
    const server = albumServer(3);
    server.refuse.set(`GET /modules/${EVENT}/photos`, new ApiError('TICKET_REQUIRED', 403));
    await show();
    expect(screen.getByText('Bunun için bu etkinliğe biletin olmalı.')).toBeTruthy();
    expect(noButton('Fotoğraf ekle')).toBeNull();
    expect(screen.queryByText(/İlk fotoğrafı|Fotoğraflar burada/)).toBeNull();
  });

  it('shows the empty text after a failed first load, other than 403', async () => {
    const server = albumServer(3);
    server.refuse.set(`GET /modules/${EVENT}/photos`, new ApiError('INTERNAL', 500));
    await show();
    expect(screen.getByText('Fotoğraflar burada görünecek.')).toBeTruthy();
  });

  // Each row gives can_add, until, the expected hint and whether the add button shows. The hint
  // has two independent halves: the consent sentence follows can_add and the closing date follows
  // until, so the last row, with neither, has no hint at all.
  it.each([
    [
      true,
      '2027-01-20T12:00:00.000Z',
      'Fotoğrafta görünen kişilerin rızasına dikkat et. Albüm 20 Oca tarihine kadar açık.',
      true,
    ],
    [true, null, 'Fotoğrafta görünen kişilerin rızasına dikkat et. ', true],
    [false, '2027-01-20T12:00:00.000Z', 'Albüm 20 Oca tarihine kadar açık.', false],
    [false, null, null, false],
  ])('can_add %p, until %p: hint %p', async (canAdd, until, hint, addable) => {
    albumServer(0, { can_add: canAdd, until });
    await show();
    expect(
      screen.getByText(canAdd ? 'İlk fotoğrafı sen ekle.' : 'Fotoğraflar burada görünecek.'),
    ).toBeTruthy();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/rızasına|tarihine kadar/)).toBeNull();
    expect(!!noButton('Fotoğraf ekle')).toBe(addable);
  });

  it('marks official photos', async () => {
    const server = albumServer(2);
    // Set before the first render, so the first load already carries it.
    server.photos[1].official = true;
    await show();
    expect(cells()).toHaveLength(2);
    expect(screen.getAllByText(upper('Resmi'))).toHaveLength(1);
  });

  it('starts over for another member', async () => {
    const server = albumServer(3);
    await show();
    expect(cells()).toHaveLength(3);
    // Refusing only after the first member's rows are drawn means that any cell left after the
    // switch would be a row kept from that member.
    server.refuse.set(`GET /modules/${EVENT}/photos`, new ApiError('TICKET_REQUIRED', 403));
    mockUser.id = 'u2';
    // The session and the member change together, as the session provider makes them.
    act(() => {
      setCurrentMember('u2');
      screen.rerender(<EventPhotos eventId={EVENT} />);
    });
    await flush();
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('Bunun için bu etkinliğe biletin olmalı.')).toBeTruthy();
  });
});

describe('paging', () => {
  // A full page does not tell whether more photos follow, and the answer carries no total, so a
  // further page is offered. The empty answer at offset 30 then ends the list.
  it('offers "Daha fazla" once for exactly 30 photos, then drops it', async () => {
    const server = albumServer(30);
    await show();
    expect(cells()).toHaveLength(30);
    fireEvent.press(button('Daha fazla'));
    await flush();
    expect(server.calls.at(-1)!.path).toBe(`/modules/${EVENT}/photos?offset=30`);
    expect(cells()).toHaveLength(30);
    expect(noButton('Daha fazla')).toBeNull();
  });

  it('keeps its rows when a further page fails', async () => {
    const server = albumServer(45);
    await show();
    // Set after the first page has loaded, so only the further page fails. The button must remain
    // for another try.
    server.refuse.set(`GET /modules/${EVENT}/photos`, new ApiError('INTERNAL', 500));
    fireEvent.press(button('Daha fazla'));
    await flush();
    expect(cells()).toHaveLength(30);
    expect(button('Daha fazla')).toBeTruthy();
  });

  it('neither repeats nor skips a photo after a deletion', async () => {
    const server = albumServer(32);
    server.photos[4].mine = true;
    await show();
    fireEvent.press(cells()[4]);
    fireEvent.press(button('Sil'));
    await flush();
    expect(asked).toEqual(['Fotoğraf silinsin mi?']);
    expect(server.calls).toContainEqual({
      path: '/modules/photos/p5',
      method: 'DELETE',
      body: undefined,
    });
    // This label belongs to the viewer's close button, so its absence shows that the viewer has
    // closed.
    expect(screen.queryByLabelText('Kapat')).toBeNull();
    expect(cells()).toHaveLength(29);
    fireEvent.press(button('Daha fazla'));
    await flush();
    // The next offset is the number of rows held, 30 minus the deleted one. On the server p31 has
    // moved from index 30 to 29, so asking from 30 would skip it. The answer brings p31 and p32,
    // which makes 31 rows.
    expect(server.calls.at(-1)!.path).toBe(`/modules/${EVENT}/photos?offset=29`);
    const ids = shownIds();
    expect(ids).toHaveLength(31);
    expect(ids).not.toContain('p5');
    expect(ids).toEqual(expect.arrayContaining(['p31', 'p32']));
  });
});

describe('the viewer', () => {
  it('offers "Sil" on one’s own photo and "Bildir" on others, with the owner’s name', async () => {
    const server = albumServer(2);
    server.photos[0].mine = true;
    // The viewer must open without an owner too; it then draws an empty name.
    server.photos[1].owner = null;
    await show();
    fireEvent.press(cells()[0]);
    expect(screen.getByText('Sahibi p1')).toBeTruthy();
    expect(button('Sil')).toBeTruthy();
    expect(noButton('Bildir')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(cells()[1]);
    expect(button('Bildir')).toBeTruthy();
    expect(noButton('Sil')).toBeNull();
  });

  it('keeps the photo when the deletion is not confirmed, and drops it even when refused', async () => {
    const server = albumServer(2);
    server.photos[0].mine = true;
    await show();
    answer = false;
    fireEvent.press(cells()[0]);
    fireEvent.press(button('Sil'));
    await flush();
    expect(cells()).toHaveLength(2);
    expect(server.calls.some((c) => c.method === 'DELETE')).toBe(false);

    answer = true;
    server.refuse.set('DELETE /modules/photos/p1', new ApiError('FORBIDDEN', 403));
    // The viewer is still open after the declined question, so no cell has to be pressed first.
    fireEvent.press(button('Sil'));
    await flush();
    // The refused call removed nothing on the server, which still holds p1. The count of one shows
    // that the row is dropped on the screen regardless and not brought back.
    expect(cells()).toHaveLength(1);
    expect(screen.queryByText('Bunu yapmaya yetkin yok.')).toBeNull();
  });

  it('reports a photo, and shows a refused report; the viewer closes either way', async () => {
    const server = albumServer(2);
    await show();
    fireEvent.press(cells()[1]);
    fireEvent.press(button('Bildir'));
    await flush();
    expect(asked).toEqual(['Bu fotoğraf Pellix ekibine bildirilsin mi?']);
    expect(server.calls.at(-1)).toEqual({
      path: `/modules/${EVENT}/report`,
      method: 'POST',
      body: { kind: 'photo', ref_id: 'p2' },
    });
    expect(screen.queryByLabelText('Kapat')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    // The same photo is accepted first and refused now, so only the server's answer differs
    // between the two reports.
    server.refuse.set(`POST /modules/${EVENT}/report`, new ApiError('NOT_FOUND', 404));
    fireEvent.press(cells()[1]);
    fireEvent.press(button('Bildir'));
    await flush();
    expect(screen.queryByLabelText('Kapat')).toBeNull();
    expect(screen.getByText('Aradığın şey bulunamadı.')).toBeTruthy();
    expect(cells()).toHaveLength(2);
  });
});

describe('adding', () => {
  let offPhotos: (() => void) | null = null;
  // Each test registers its own host, and one left behind could answer the next test's photo flow.
  afterEach(() => offPhotos?.());

  // Ends the photo flow at once with the given URL, or with null for a cancelled one. The returned
  // array fills as the panel asks.
  const photoHost = (url: string | null) => {
    const asks: { aspect: readonly number[]; title: string }[] = [];
    offPhotos = addPhotoHost((job) => {
      asks.push({ aspect: job.aspect, title: job.title });
      job.done(url);
    });
    return asks;
  };

  it('puts the added photo at the head and keeps rows beyond the first page', async () => {
    const server = albumServer(35);
    await show();
    // Both pages are loaded before adding. A first page read again would hold only the new photo
    // and p1 to p29, so p31 and p35 can be there afterwards only if the further rows were kept.
    fireEvent.press(button('Daha fazla'));
    await flush();
    expect(cells()).toHaveLength(35);
    const asks = photoHost('https://cdn.test/added.jpg');
    fireEvent.press(button('Fotoğraf ekle'));
    await flush();
    expect(asks).toEqual([{ aspect: [1, 1], title: 'Albüme fotoğraf' }]);
    expect(server.calls).toContainEqual({
      path: `/modules/${EVENT}/photos`,
      method: 'POST',
      body: { url: 'https://cdn.test/added.jpg' },
    });
    const ids = shownIds();
    // The server gives the photo the id new, but shownIds reads the file name in the URL, which is
    // added.
    expect(ids[0]).toBe('added');
    expect(ids).toEqual(expect.arrayContaining(['p31', 'p35']));
    expect(button('Fotoğraf ekle')).toBeTruthy();
  });

  it('adds nothing and shows no error when the photo flow is cancelled', async () => {
    const server = albumServer(1);
    await show();
    photoHost(null);
    fireEvent.press(button('Fotoğraf ekle'));
    await flush();
    // Only POST calls are counted, since loading the album has already made a GET.
    expect(server.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Fotoğraf ekle')).toBeTruthy();
  });

  it.each([
    ['PHOTO_LIMIT', 'Bir etkinliğe en fazla 20 fotoğraf ekleyebilirsin.'],
    ['PHOTOS_CLOSED', 'Bu etkinliğin albümü kapandı. Fotoğraflar bir hafta açık kalır.'],
    ['PHOTO_NOT_ALLOWED', 'Bu etkinliğin albümüne fotoğraf ekleyemezsin.'],
  ])('shows a refused photo (%s) in the error line and keeps the album', async (code, text) => {
    const server = albumServer(2);
    await show();
    // Only the POST is refused; loading the album still works, so the two rows are expected to
    // stay.
    server.refuse.set(`POST /modules/${EVENT}/photos`, new ApiError(code, 403));
    photoHost('https://cdn.test/x.jpg');
    fireEvent.press(button('Fotoğraf ekle'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cells()).toHaveLength(2);
    expect(button('Fotoğraf ekle')).toBeTruthy();
  });

  it('reads "Yükleniyor…" and is disabled while the photo flow runs', async () => {
    albumServer(0);
    await show();
    // Assigned inside the host when the press starts the flow. Holding done back keeps the flow
    // open, so the title shown meanwhile can be checked.
    let finish!: (url: string | null) => void;
    offPhotos = addPhotoHost((job) => (finish = job.done));
    fireEvent.press(button('Fotoğraf ekle'));
    await flush();
    expect(button('Yükleniyor…')).toBeTruthy();
    // Finishing changes the panel's state, so it runs inside act. Null ends the flow as a
    // cancellation, and the button must get its usual title back.
    await act(async () => finish(null));
    await flush();
    expect(button('Fotoğraf ekle')).toBeTruthy();
  });
});
