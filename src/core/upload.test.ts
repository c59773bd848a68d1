/*
 * Runs upload against a fake photo device and a fake auth client, so a test can set file sizes and
 * answers and then read the requests that were sent. The cases cover the request and its progress,
 * how answers become an ApiError, the size limit and a failed transport. Session and venue outlive
 * a single test: beforeEach signs in again, and a test that sets a venue clears it in a finally.
 */
import { devicePhotos, resetPhotos } from '../../test/fakes/photos';
import { ApiError } from './ApiError';
import { errorText } from './errors';
import { API_URL } from './settings';
import { UPLOAD_MAX_BYTES, upload } from './upload';
import { setVenue } from './venue';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('./authClient', () => require('../../test/fakes/authClient'));

const mocked = jest.requireMock('./authClient') as {
  listeners: ((event: string, session: { access_token: string } | null) => void)[];
};

/**
 * Passes a session change to the listeners registered on the fake auth client; a null token means
 * no session.
 */
const signIn = (token: string | null) =>
  mocked.listeners.forEach((l) => l('TOKEN_REFRESHED', token ? { access_token: token } : null));

beforeEach(() => {
  resetPhotos();
  signIn('t1');
});

describe('upload', () => {
  it('posts the raw bytes with the bearer, the venue and the JPEG type, reporting progress', async () => {
    setVenue('v9');
    const seen: number[] = [];
    try {
      await expect(upload('file:///c.jpg', (f) => seen.push(f))).resolves.toBe(
        'https://cdn.test/u/1.jpg',
      );
    } finally {
      setVenue(null);
    }
    expect(devicePhotos.sent).toEqual([
      {
        url: `${API_URL}/uploads`,
        headers: { Authorization: 'Bearer t1', 'x-venue': 'v9', 'Content-Type': 'image/jpeg' },
        body: 'bytes of file:///c.jpg',
      },
    ]);
    expect(seen).toEqual([0.5, 1]);
  });

  // The venue is set here too, yet without a session only the content type is left in the headers.
  it('sends no venue without a session', async () => {
    signIn(null);
    setVenue('v9');
    try {
      await upload('f', () => {});
    } finally {
      setVenue(null);
    }
    expect(devicePhotos.sent[0].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });

  // A 2xx answer without a usable url is a failure as well and keeps its status. A body that is
  // not JSON carries no code, so UPLOAD_FAILED takes its place.
  it.each<[string, { status: number; text: string }, ApiError]>([
    ['200 without url', { status: 200, text: '{}' }, new ApiError('UPLOAD_FAILED', 200)],
    ['200 not JSON', { status: 200, text: '<html>' }, new ApiError('UPLOAD_FAILED', 200)],
    [
      'a refusal with its code',
      { status: 413, text: '{"error":"FILE_TOO_LARGE"}' },
      new ApiError('FILE_TOO_LARGE', 413),
    ],
    [
      'a refusal without one',
      { status: 502, text: 'Bad gateway' },
      new ApiError('UPLOAD_FAILED', 502),
    ],
    [
      '401 is not refreshed',
      { status: 401, text: '{"error":"UNAUTHORIZED"}' },
      new ApiError('UNAUTHORIZED', 401),
    ],
    [
      'maintenance fails like any other',
      { status: 503, text: '{"error":"MAINTENANCE"}' },
      new ApiError('MAINTENANCE', 503),
    ],
  ])('%s fails with its code and status', async (_, answer, failure) => {
    devicePhotos.send = () => answer;
    await expect(upload('f', () => {})).rejects.toEqual(failure);
    // One request only: a 401 leads to no second attempt.
    expect(devicePhotos.sent).toHaveLength(1);
  });

  it('refuses a file over 15 MiB before any request', async () => {
    devicePhotos.sizes.set('big', UPLOAD_MAX_BYTES + 1);
    // The limit itself still passes: 15,728,640 bytes are sent, one byte more is refused before
    // the send.
    devicePhotos.sizes.set('edge', UPLOAD_MAX_BYTES);
    await expect(upload('big', () => {})).rejects.toEqual(new ApiError('FILE_TOO_LARGE', 413));
    expect(devicePhotos.sent).toHaveLength(0);
    await expect(upload('edge', () => {})).resolves.toBeTruthy();
  });

  it('turns a transport failure into the network sentence', async () => {
    devicePhotos.send = () => new TypeError('Network request failed');
    const failure = await upload('f', () => {}).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.');
  });
});
