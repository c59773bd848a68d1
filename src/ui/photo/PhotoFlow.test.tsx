/*
 * Runs the whole photo flow, from request to answer, over fakes for the picture device,
 * permissions, haptics and sign-in. Tests queue pictures before pressing a source, drive the crop
 * with simulated gestures and replace the fake's render or send when they need to hold or fail an
 * answer. Because the work runs through promises, a flush follows the presses whose results are
 * checked later. The request helper's record shows whether the caller was answered, and with what.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { played } from '../../../test/fakes/haptics';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { devicePhotos, picture, resetPhotos } from '../../../test/fakes/photos';
import { deferred } from '../../../test/fakes/transport';
import type { HttpAnswer } from '@/platform/photos.types';
import { coverScale, cropRect, frameSize, offsetLimits, type Aspect } from './crop';
import { PhotoFlow } from './PhotoFlow';
import { pickPhoto, type PhotoRequest } from './pickPhoto';

// Jest lifts this call above the imports, so the factory has to load the fake itself with require.
jest.mock('@/core/authClient', () => require('../../../test/fakes/authClient'));

const WINDOW_WIDTH = 750; // the test renderer's window

const auth = jest.requireMock('@/core/authClient') as {
  listeners: ((event: string, session: { access_token: string } | null) => void)[];
};

beforeEach(() => {
  // Signs in before each test by telling the registered listeners of a session with a token.
  auth.listeners.forEach((l) => l('SIGNED_IN', { access_token: 't1' }));
  resetPhotos();
  resetPermissions();
  // The array is shared with the fake, so it is emptied in place rather than replaced.
  played.length = 0;
});

/**
 * Twelve turns, since a press may pass through permission, picking, rendering and uploading, each
 * with its own awaits.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

/** Asks for a photo; the returned function tells whether and how it was answered. */
function request(req?: PhotoRequest) {
  // The same object is returned at once and filled in later, so a test can see settled turn true.
  // An answer of null differs from no answer, where url is still missing.
  const seen: { settled: boolean; url?: string | null } = { settled: false };
  act(() => {
    void pickPhoto(req).then((url) => Object.assign(seen, { settled: true, url }));
  });
  return seen;
}

/** Fires a gesture that starts, moves twice (the first move only starts it) and ends. */
function gesture(id: string, moved: Record<string, number>, rest: Record<string, number>) {
  // Scale and translation count from the gesture's start, so the resting values go with the first
  // two events and the moved ones with the last two.
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, ...rest },
      { state: State.ACTIVE, ...rest },
      { state: State.ACTIVE, ...moved },
      { state: State.END, ...moved },
    ]),
  );
}

/**
 * The picture is queued before the press because the fake hands it out as soon as the source is
 * chosen.
 */
async function toCrop(req?: PhotoRequest) {
  const seen = request(req);
  devicePhotos.picks.push(picture());
  fireEvent.press(screen.getByLabelText('Galeriden seç'));
  await flush();
  return seen;
}

// Without a host nobody could ever answer, so the promise must resolve by itself instead of
// hanging.
it('answers nothing at once while no host is mounted', async () => {
  await expect(pickPhoto({ title: 'Kapak' })).resolves.toBeNull();
});

it('picks, crops to the aspect and uploads, answering the address', async () => {
  render(<PhotoFlow />);
  const seen = await toCrop({ aspect: [16, 9], title: 'Kapak' });
  expect(played).toContain('light');
  expect(screen.getByText('KIRP')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('YÜKLE'));
  await flush();
  // The picture is 4000 × 3000. At 16:9 its full width gives a height of 4000 × 9 / 16 = 2250, and
  // centring leaves (3000 - 2250) / 2 = 375 above.
  expect(devicePhotos.renders).toEqual([
    {
      uri: 'file:///pick/1',
      rect: { left: 0, top: 375, width: 4000, height: 2250 },
      resize: { width: 2048 },
      quality: 0.86,
    },
  ]);
  // The bytes sent are those of the rendered file, which has the .jpg ending, not of the picked
  // picture.
  expect(devicePhotos.sent.map((s) => s.body)).toEqual(['bytes of file:///pick/1.jpg']);
  expect(played).toContain('success');
  expect(seen).toEqual({ settled: true, url: 'https://cdn.test/u/1.jpg' });
  expect(screen.queryByText('KIRP')).toBeNull();
});

it('lets a newer request replace an open one, which answers nothing', async () => {
  render(<PhotoFlow />);
  const first = await toCrop({ title: 'Kapak' });
  // Asked while the first request stands at its crop step; the first caller gets null and the flow
  // starts over at the source step.
  const second = request({ title: 'Afiş', aspect: [9, 16] });
  await flush();
  expect(first).toEqual({ settled: true, url: null });
  expect(second.settled).toBe(false);
  // Titles are looked up in Turkish capitals, where the i of "Afiş" becomes a dotted İ.
  expect(screen.getByText('AFİŞ')).toBeOnTheScreen();
  expect(screen.getByText('1 · KAYNAK')).toBeOnTheScreen();
});

// Both ways out must answer the caller, or its promise would wait forever. The system back is
// simulated by calling the modal's own handler.
it.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Kapat'))],
  ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s answers nothing and hides the flow', async (_, close) => {
  render(<PhotoFlow />);
  const seen = request();
  expect(screen.getByText('FOTOĞRAF')).toBeOnTheScreen();
  close();
  await flush();
  expect(seen).toEqual({ settled: true, url: null });
  expect(screen.queryByText('1 · KAYNAK')).toBeNull();
});

describe('the source step', () => {
  it('opens the camera only once its permission is granted', async () => {
    render(<PhotoFlow />);
    request();
    devicePermissions.camera.grants = false;
    fireEvent.press(screen.getByLabelText('Fotoğraf çek'));
    await flush();
    // The refusal ends the choice before the device's camera is opened.
    expect(devicePhotos.opened).toEqual([]);
    devicePermissions.camera.granted = true;
    devicePhotos.picks.push(picture());
    fireEvent.press(screen.getByLabelText('Fotoğraf çek'));
    await flush();
    expect(devicePhotos.opened).toEqual(['camera']);
    expect(screen.getByText('KIRP')).toBeOnTheScreen();
  });

  it('stays on a cancel, and refuses another picture type until the next choice', async () => {
    render(<PhotoFlow />);
    request();
    // No picture is queued here, so the pick comes back empty, as when the member cancels.
    fireEvent.press(screen.getByLabelText('Galeriden seç'));
    await flush();
    expect(screen.getByText('1 · KAYNAK')).toBeOnTheScreen();
    devicePhotos.picks.push(picture({ type: 'image/gif' }));
    fireEvent.press(screen.getByLabelText('Galeriden seç'));
    await flush();
    const refusal = 'Yalnızca JPG, PNG ya da WEBP yükleyebilirsin.';
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    // A picture whose type is unknown is let through; the refusal is for a known type outside the
    // accepted ones.
    devicePhotos.picks.push(picture({ type: null }));
    fireEvent.press(screen.getByLabelText('Galeriden seç'));
    // Checked before the flush: the old refusal goes away with the press itself, not with the new
    // picture.
    expect(screen.queryByText(refusal)).toBeNull();
    await flush();
    expect(screen.getByText('KIRP')).toBeOnTheScreen();
  });
});

describe('the crop step', () => {
  // Builds the same fit as the crop step does for the fake's 4000 × 3000 picture, so expected
  // rectangles come from the same functions.
  const fitOf = (aspect: Aspect) => {
    const { W, H } = frameSize(aspect, WINDOW_WIDTH);
    return { w: 4000, h: 3000, W, H, s0: coverScale(4000, 3000, W, H) };
  };

  it('holds the pinch within 1 to 6 and the pan at the picture edge', async () => {
    render(<PhotoFlow />);
    await toCrop({ aspect: [1, 1] });
    // A pinch of 9 from zoom 1 is held at 6.
    gesture('crop-pinch', { scale: 9 }, { scale: 1 });
    gesture(
      'crop-pan',
      { translationX: 99999, translationY: -99999 },
      { translationX: 0, translationY: 0 },
    );
    fireEvent.press(screen.getByText('YÜKLE'));
    await flush();
    const fit = fitOf([1, 1]);
    const { lx, ly } = offsetLimits(fit, 6);
    // The picture is pushed as far right and up as it goes, so the crop starts at its left edge.
    // At zoom 6 the square's side is 3000 / 6 = 500.
    expect(devicePhotos.renders[0].rect).toEqual(cropRect(fit, 6, lx, -ly));
    expect(devicePhotos.renders[0].rect).toMatchObject({ left: 0, width: 500, height: 500 });
  });

  it('makes a fresh crop for each picture and ignores a pinch below 1', async () => {
    render(<PhotoFlow />);
    await toCrop({ aspect: [1, 1] });
    gesture('crop-pinch', { scale: 3 }, { scale: 1 });
    fireEvent.press(screen.getByText('BAŞKA SEÇ'));
    devicePhotos.picks.push(picture());
    fireEvent.press(screen.getByLabelText('Galeriden seç'));
    await flush();
    // 0.2 times zoom 1 would leave the frame uncovered, so the zoom is held at 1 and the expected
    // crop is the centred square of full height.
    gesture('crop-pinch', { scale: 0.2 }, { scale: 1 });
    fireEvent.press(screen.getByText('YÜKLE'));
    await flush();
    expect(devicePhotos.renders[0].rect).toEqual(cropRect(fitOf([1, 1]), 1, 0, 0));
  });

  it('makes "Yükle" usable again, silently, when the file cannot be made', async () => {
    render(<PhotoFlow />);
    await toCrop();
    // Holds the pending render's reject, so the test decides when the file fails and can look at
    // the button before that.
    let fail: (error: Error) => void = () => {};
    devicePhotos.render = () => new Promise((_, reject) => (fail = reject));
    fireEvent.press(screen.getByText('YÜKLE'));
    // The button is disabled while the file is being made, so this press must not start a second
    // render.
    fireEvent.press(screen.getByText('HAZIRLANIYOR…'));
    expect(devicePhotos.renders).toHaveLength(1);
    await act(async () => fail(new Error('decode')));
    await flush();
    expect(screen.getByText('YÜKLE')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByText('YÜKLE'));
    expect(devicePhotos.renders).toHaveLength(2);
  });

  it('springs back to zoom 1 and the centre on a double tap', async () => {
    // The spring runs over many frames, which fake timers let the test step through without
    // waiting.
    jest.useFakeTimers();
    try {
      render(<PhotoFlow />);
      await toCrop({ aspect: [1, 1] });
      // Zoom and offset are both moved away from rest first, so the reset has something to undo.
      gesture('crop-pinch', { scale: 4 }, { scale: 1 });
      gesture(
        'crop-pan',
        { translationX: 50, translationY: 50 },
        { translationX: 0, translationY: 0 },
      );
      act(() =>
        fireGestureHandler(getByGestureTestId('crop-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
      // 200 frames of 16 ms make 3.2 s, time for the spring to settle before the crop is read.
      for (let i = 0; i < 200; i++) act(() => jest.advanceTimersByTime(16));
      fireEvent.press(screen.getByText('YÜKLE'));
      await flush();
      expect(devicePhotos.renders[0].rect).toEqual(cropRect(fitOf([1, 1]), 1, 0, 0));
    } finally {
      // In a finally block, so that a failed check does not leave later tests with fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the upload step', () => {
  it('shows progress, fails with the reason and sends the same file again', async () => {
    render(<PhotoFlow />);
    const seen = await toCrop();
    const answer = deferred<HttpAnswer>();
    devicePhotos.send = (req) => {
      // One of four parts sent is a fraction of 0.25, shown as %25.
      req.onProgress(1, 4);
      return answer.promise;
    };
    fireEvent.press(screen.getByText('YÜKLE'));
    await flush();
    expect(screen.getByText('%25')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 25,
    });
    // A status of 200 is not enough: without an address in the answer the upload counts as failed.
    await act(async () => answer.resolve({ status: 200, text: '{}' }));
    await flush();
    expect(screen.getByText('Olmadı')).toBeOnTheScreen();
    expect(screen.getByText('Görsel yüklenemedi, tekrar dene.')).toBeOnTheScreen();
    devicePhotos.send = (req) => {
      req.onProgress(4, 4);
      return { status: 200, text: '{"url":"https://cdn.test/2.jpg"}' };
    };
    fireEvent.press(screen.getByText('TEKRAR DENE'));
    await flush();
    // The same body twice shows that a retry sends the file already made, without another render.
    expect(devicePhotos.sent.map((s) => s.body)).toEqual([
      'bytes of file:///pick/1.jpg',
      'bytes of file:///pick/1.jpg',
    ]);
    expect(seen).toEqual({ settled: true, url: 'https://cdn.test/2.jpg' });
  });

  it('reads "İşleniyor…" once all is sent, and a late answer after close changes nothing', async () => {
    render(<PhotoFlow />);
    const first = await toCrop();
    const answer = deferred<HttpAnswer>();
    devicePhotos.send = (req) => {
      // All four parts are sent but the answer is still open, which is the state the label has to
      // show.
      req.onProgress(4, 4);
      return answer.promise;
    };
    fireEvent.press(screen.getByText('YÜKLE'));
    await flush();
    expect(screen.getByText('İşleniyor…')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await flush();
    expect(first).toEqual({ settled: true, url: null });
    const second = request({ title: 'Albüme fotoğraf' });
    // The first upload finishes while the second request is open. Its step is gone, so the answer
    // must neither change the first result nor settle the second.
    await act(async () => answer.resolve({ status: 200, text: '{"url":"https://late"}' }));
    await flush();
    expect(first.url).toBeNull();
    expect(second.settled).toBe(false);
    expect(screen.getByText('1 · KAYNAK')).toBeOnTheScreen();
  });

  it('refuses a file over 15 MB before sending', async () => {
    render(<PhotoFlow />);
    await toCrop();
    // One byte above the limit: 15 × 1024 × 1024 is 15728640, and this file has 15728641.
    devicePhotos.sizes.set('file:///pick/1.jpg', 15 * 1024 * 1024 + 1);
    fireEvent.press(screen.getByText('YÜKLE'));
    await flush();
    expect(screen.getByText('Görsel en fazla 15 MB olabilir.')).toBeOnTheScreen();
    expect(devicePhotos.sent).toHaveLength(0);
  });
});
