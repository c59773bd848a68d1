/*
 * Plays the picture picker, the renderer, the file reader and the uploader for tests. Each device
 * call except reading records its arguments in shared state first, then takes its answer from a
 * queue or a replaceable function there, so a test prepares answers beforehand and checks the
 * records afterwards.
 */
import type {
  HttpAnswer,
  PhotoSource,
  PhotosDevice,
  PickedPicture,
  PixelRect,
  Resize,
  UploadRequest,
} from '@/platform/photos.types';

type Pick = PickedPicture | null | Promise<PickedPicture | null>;
/**
 * An Error may be returned instead of thrown; the device's send turns it into a rejection.
 */
type Send = (request: UploadRequest) => HttpAnswer | Error | Promise<HttpAnswer | Error>;

/**
 * The photo device under test. `picks` answers the gallery and the camera in
 * turn (cancelled once empty); `render` and `send` may be replaced per test.
 */
export const devicePhotos = {
  picks: [] as Pick[],
  opened: [] as PhotoSource[],
  renders: [] as { uri: string; rect: PixelRect; resize: Resize; quality: number }[],
  render: async (uri: string): Promise<string> => `${uri}.jpg`,
  sizes: new Map<string, number>(),
  sent: [] as { url: string; headers: Record<string, string>; body: unknown }[],
  send: ((request) => {
    // Progress is reported twice, (1, 2) then (2, 2), before the answer comes.
    request.onProgress(1, 2);
    request.onProgress(2, 2);
    return { status: 200, text: JSON.stringify({ url: 'https://cdn.test/u/1.jpg' }) };
  }) as Send,
};

export const picture = (over: Partial<PickedPicture> = {}): PickedPicture => ({
  uri: 'file:///pick/1',
  width: 4000,
  height: 3000,
  type: 'image/jpeg',
  ...over,
});

/**
 * Assigns new arrays and a new map, so a reference kept from before the reset no longer sees later
 * records.
 */
export function resetPhotos(): void {
  devicePhotos.picks = [];
  devicePhotos.opened = [];
  devicePhotos.renders = [];
  devicePhotos.render = async (uri) => `${uri}.jpg`;
  devicePhotos.sizes = new Map();
  devicePhotos.sent = [];
  devicePhotos.send = (request) => {
    request.onProgress(1, 2);
    request.onProgress(2, 2);
    return { status: 200, text: JSON.stringify({ url: 'https://cdn.test/u/1.jpg' }) };
  };
}

export const photosDevice = {
  pick: async (source) => {
    devicePhotos.opened.push(source);
    // Takes the oldest pick. A queued promise keeps the picker open until the test settles it, and
    // an empty queue yields undefined, which becomes null.
    return (await devicePhotos.picks.shift()) ?? null;
  },
  render: async (uri, rect, resize, quality) => {
    devicePhotos.renders.push({ uri, rect, resize, quality });
    return devicePhotos.render(uri);
  },
  read: async (uri) => {
    // A uri without an entry counts as 1000, so a test sets only the sizes it cares about.
    const size = devicePhotos.sizes.get(uri) ?? 1000;
    return { size, body: `bytes of ${uri}` };
  },
  send: async (request) => {
    devicePhotos.sent.push({ url: request.url, headers: request.headers, body: request.body });
    const answer = await devicePhotos.send(request);
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies PhotosDevice;
