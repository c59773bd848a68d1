/*
 * Drives the whole rhythm screen through fakes: a queue answers the ticket request, a fake socket
 * carries the frames both ways, and fake microphone and permission objects stand in for the
 * device. Each test opens the screen, feeds it server frames, and then checks the texts shown and
 * the frames sent back. The stage is mocked away, so no frame loop runs and no beat is ever swept
 * as missed; judgements come from taps alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { micFake } from '../../../test/fakes/mic';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { Rhythm } from './Rhythm';
import { MIC_REFUSED } from './useBeatMic';
import { laneOf } from './timing';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => false } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The drawing is the stage's own test; the sweep runs from its frames, none here.
jest.mock('./RhythmStage', () => ({ RhythmStage: () => null }));
// Titles and headings are drawn upper-cased, the Turkish way.

const IDLE =
  'Ritim oturumu kapalı. Pellix ekibi başlatınca mekandaki müziğin ritmi burada akmaya başlar.';
/**
 * 500 ms between beats is the 120 BPM that the tempo frame below states.
 */
const PERIOD = 500;

let q: ReturnType<typeof apiQueue>;
// The list of made sockets and the permissions outlive a test, so both are reset before the next
// one.
beforeEach(() => {
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  FakeSocket.made.length = 0;
  resetPermissions();
});

/**
 * Brings the screen to a connected state. The order matters: the socket exists once the ticket is
 * answered, and the layout event must come before any tap, because the screen ignores taps while
 * its width is 0. A width of 300 gives the 100-wide lanes that `tapOnBeat` counts on.
 */
async function opened(host = false) {
  render(<Rhythm />);
  await q.answer('POST', '/games/rhythm/ticket', { ticket: 't+1', host });
  const socket = FakeSocket.last()!;
  act(() => socket.accept());
  fireEvent(screen.getByTestId('rhythm-stage'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 420 } },
  });
  return socket;
}

const frame = (s: FakeSocket, f: unknown) => act(() => s.receive(JSON.stringify(f)));
/**
 * Pings are plain text, not JSON, and would make the parse throw.
 */
const sentFrames = (s: FakeSocket) =>
  s.sent.filter((t) => t !== 'ping').map((t) => JSON.parse(t) as Record<string, unknown>);
const hits = (s: FakeSocket) => sentFrames(s).filter((f) => f.t === 'hit');

/** A tap in the lane of the beat nearest now. */
function tapOnBeat(anchor: number) {
  // With an anchor 5000 ms ago and 3 ms passed since, 5003 / 500 rounds to 10, so the beat is
  // anchor + 5000 and the tap is 3 ms late.
  const beat = anchor + Math.round((Date.now() - anchor) / PERIOD) * PERIOD;
  const lane = laneOf(beat, PERIOD);
  // The screen judges a tap at the responder grant, so a press event would not reach it. The x is
  // the middle of the lane.
  fireEvent(screen.getByLabelText(/Kare hangi şeritteyse/), 'responderGrant', {
    nativeEvent: { locationX: lane * 100 + 50 },
  });
}

describe('Rhythm', () => {
  it('shows a refused ticket and does not ask again', async () => {
    render(<Rhythm />);
    const refused = new ApiError('UNAUTHORIZED', 401);
    await q.fail('POST', '/games/rhythm/ticket', refused);
    expect(screen.getByText(errorText(refused))).toBeTruthy();
    expect(FakeSocket.made).toHaveLength(0);
    expect(q.calls).toHaveLength(1);
  });

  it('ignores taps while not live, and ends a played session with its result', async () => {
    const s = await opened();
    expect(screen.getByText(IDLE)).toBeTruthy();
    expect(screen.getByText('Henüz puan yok. İlk vuruşu sen yap.')).toBeTruthy();
    const anchor = Date.now() - 10 * PERIOD;
    tapOnBeat(anchor);
    expect(hits(s)).toEqual([]);

    frame(s, { type: 'start' });
    expect(screen.getByText('Müzik dinleniyor…')).toBeTruthy();
    tapOnBeat(anchor);
    // Live but without a tempo: there is no beat yet to judge against.
    expect(hits(s)).toEqual([]);

    frame(s, { type: 'tempo', tempo: { period: PERIOD, anchor }, bpm: 120 });
    expect(screen.getByText('120 BPM')).toBeTruthy();
    tapOnBeat(anchor);
    expect(hits(s)).toEqual([{ t: 'hit', g: 2 }]);
    expect(screen.getByText('TAM!')).toBeTruthy();
    // The same beat again counts for nothing.
    tapOnBeat(anchor);
    // Misses are sent as hits of grade 0 too, so an unchanged count shows that the second tap got
    // no judgement at all.
    expect(hits(s)).toHaveLength(1);

    frame(s, { type: 'stop' });
    expect(screen.getByText('OTURUM BİTTİ')).toBeTruthy();
    expect(screen.getByText('1 tam · 0 iyi · 0 kaçtı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
    expect(screen.queryByText('OTURUM BİTTİ')).toBeNull();
    // The idle text stays hidden while the result is up and returns once it is dismissed.
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('shows no result for a session without a counted tap', async () => {
    const s = await opened();
    frame(s, { type: 'start' });
    frame(s, { type: 'stop' });
    // The result needs at least one tap made while a tempo was held.
    expect(screen.queryByText('OTURUM BİTTİ')).toBeNull();
  });

  it('lets a host start, listen and end, and a board of rank 12 adds the member row', async () => {
    const s = await opened(true);
    expect(screen.getByText('0 kişi bağlı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OTURUMU BAŞLAT' }));
    expect(sentFrames(s)).toContainEqual({ t: 'start' });
    // The button just sends the request; the screen turns live on the server's own frame.
    frame(s, { type: 'start' });
    expect(screen.getByText(/Ritim aranıyor…$/)).toBeTruthy();

    devicePermissions.microphone.granted = true;
    // Opening the microphone is asynchronous, so the act is awaited to let the permission answer
    // settle.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MİKROFONU AÇ' })));
    expect(micFake.opened).toBe(1);
    expect(screen.getByLabelText('Ses seviyesi')).toBeTruthy();

    const rows = Array.from({ length: 10 }, (_, i) => ({
      name: `Oyuncu ${i + 1}`,
      username: '',
      avatar: null,
      best: 3,
      score: 1000 - i,
      me: false,
    }));
    // Ten rows are listed and the member's rank is 12, so the member gets a row of their own below
    // them. The count of players is of those connected, the total of those on the board, hence 14
    // and 12.
    frame(s, {
      type: 'board',
      live: true,
      tempo: null,
      players: 14,
      total: 12,
      top: rows,
      me: { rank: 12, score: 420 },
    });
    expect(screen.getByText('14 kişi bağlı')).toBeTruthy();
    expect(screen.getByText('12 OYUNCU')).toBeTruthy();
    expect(screen.getByText('Sen')).toBeTruthy();
    expect(screen.getByText('Ritim bekleniyor · 12. sıradasın')).toBeTruthy();

    // Compared with the count before the press, since the fake's counter may already hold closings
    // from earlier.
    const closed = micFake.closed;
    fireEvent.press(screen.getByRole('button', { name: 'OTURUMU BİTİR' }));
    expect(sentFrames(s)).toContainEqual({ t: 'stop' });
    expect(micFake.closed).toBe(closed + 1);
  });

  it('says so when the microphone is refused', async () => {
    const s = await opened(true);
    frame(s, { type: 'start' });
    devicePermissions.microphone.grants = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MİKROFONU AÇ' })));
    expect(screen.getByText(MIC_REFUSED)).toBeTruthy();
    expect(screen.queryByLabelText('Ses seviyesi')).toBeNull();
  });
});
