/*
 * Renders the real jump screen over a fake world and a queued API, so a test decides when each
 * world event and server reply arrives. The fake keeps the handlers of the latest render, and post
 * calls them the way a running world would. Start and finish requests wait in the queue until a
 * test settles them, which lets replies come late, out of order or refused. Checks read the
 * screen's text, the cache, the logged world resets and the queued calls. The query client and the
 * fake world are shared by the tests, so beforeEach has to bring them back to a known state.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue, queryTick, type QueuedCall } from '../../../test/fakes/apiQueue';
import { driveAppState } from '../../../test/fakes/appState';
import { pressBack } from '../../../test/fakes/backKey';
import { played } from '../../../test/fakes/haptics';
import { awakeHolds } from '../../../test/fakes/keepAwake';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { cache, readCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import type { LeaderboardRow } from '../leaderboard';
import { Jump } from './Jump';
import type { WorldHandlers } from './useJumpWorld';

// Jest hoists these mock calls above the imports, so a factory may refer to outer variables only
// when their names start with "mock". mockOptions and mockWorld are declared further down, which
// works because they are read when a hook runs, not when the factory does.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ setOptions: mockOptions }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('./JumpStage', () => ({ JumpStage: () => null }));
// The world's own tests drive its rules; here it is a few cells and the screen's handlers.
jest.mock('./useJumpWorld', () => {
  // A hoisted factory can't use the file's imports, so the gesture library is required inside it.
  // One real pan gesture serves all renders, since the screen hands it to GestureDetector.
  const { Gesture } = jest.requireActual('react-native-gesture-handler');
  const gesture = Gesture.Pan();
  return {
    useJumpWorld: (handlers: WorldHandlers, tiltOn: boolean, steering: boolean) => {
      // Overwritten on each render, so post reaches handlers that close over the current best and
      // not over the one from the first render.
      mockWorld.handlers = handlers;
      mockWorld.tiltOn = tiltOn;
      mockWorld.steering = steering;
      return {
        w: mockWorld.w,
        gesture,
        // Logs each reset as width, height and run. Setting running for a run matters: pause()
        // refuses when the world isn't running, so without it no pause test could work.
        reset: (width: number, height: number, run: boolean) => {
          mockWorld.resets.push([width, height, run]);
          if (run) mockWorld.w.running.value = true;
        },
      };
    },
  };
});

const mockOptions = jest.fn();
/**
 * A single object lives through the whole file. running is a plain field in place of a shared
 * value, and tests both read it and change it.
 */
const mockWorld = {
  handlers: null as WorldHandlers | null,
  tiltOn: null as boolean | null,
  steering: null as boolean | null,
  resets: [] as [number, number, boolean][],
  w: { running: { value: false } } as never as { running: { value: boolean } },
};

const router = jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router;

/**
 * The week's best falls as the rank grows: rank 1 gets 999 and rank 9 gets 991. Only the member's
 * own row carries me, which the screen uses to find the rank.
 */
const row = (rank: number, me = false): LeaderboardRow => ({
  rank,
  username: me ? 'deniz' : `oyuncu${rank}`,
  display_name: me ? 'Deniz' : `Oyuncu ${rank}`,
  avatar_url: null,
  wins: 0,
  best: 1000 - rank,
  me,
});

let q: ReturnType<typeof apiQueue>;
let board: LeaderboardRow[];
const show = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <Jump />
    </QueryClientProvider>,
  );
/**
 * No native layout happens in a test, so the layout event is fired by hand. Until it comes the
 * screen has no size and a start does nothing.
 */
const measure = async (width: number, height: number) => {
  fireEvent(screen.getByTestId('jump-stage-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await act(async () => {});
};
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/** The world posts an event, as its frame would. */
const post = async (event: keyof WorldHandlers, n = 0) => {
  // The world stops before die is handled, so a pause arriving after the fall finds nothing to
  // pause.
  if (event === 'die') mockWorld.w.running.value = false;
  await act(async () => mockWorld.handlers![event](n));
};
/**
 * While a game runs two buttons carry this label: index 0 is the back button and index 1 the bar's
 * pause button. With no game running the lookup throws, as getAllByRole needs at least one match.
 */
const pauseButtons = () => screen.getAllByRole('button', { name: 'Duraklat' });
const pauseBy = async (i: number) => {
  fireEvent.press(pauseButtons()[i]);
  await act(async () => {});
};
const starts = () => q.calls.filter((c) => c.path === '/games/start');
const finishes = () => q.calls.filter((c) => c.path === '/games/finish');
/**
 * Settles one queued call and waits for what follows. The six microtask turns let the chained
 * promise handlers run before the query tick.
 */
const reply = async (call: QueuedCall, value: unknown) => {
  await act(async () => {
    call.resolve(value);
    for (let i = 0; i < 6; i++) await Promise.resolve();
    // A finish's answer loads the board again; let its answer land here too.
    await queryTick();
  });
};
const boardLoads = () =>
  jest.mocked(api).mock.calls.filter(([path]) => path === '/games/leaderboard?game=jump').length;

// The query client is emptied so that a board cached by one test can't answer the next. mockClear
// drops the call log that boardLoads counts, and the implementation is set again at the end with a
// fresh queue.
beforeEach(() => {
  jest.mocked(api).mockClear();
  queryClient.clear();
  setCurrentMember('deniz');
  cache.remove('jump-best');
  cache.remove('jump-ctl');
  mockWorld.resets = [];
  mockWorld.w.running.value = false;
  played.length = 0;
  // Five rows are the least that show both rules of the board: rank 4 is dropped for being past
  // the third, while rank 9 stays because it is the member's.
  board = [row(1), row(2), row(3), row(4), row(9, true)];
  // A GET is answered at once with the current board; other calls get undefined here and stay for
  // the test to settle.
  q = apiQueue((method, path) => (method === 'GET' ? { rows: board, more: false } : undefined));
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

describe('the jump screen before a game', () => {
  it('shows the intro, the legend and the controls, and holds the screen awake', async () => {
    show();
    // The week's board: its answer, then the query layer's hand-over.
    await act(async () => {
      await queryTick();
      await queryTick();
    });
    for (const text of [
      'Zıpla',
      'TEK KİŞİLİK',
      'ZIPLA',
      'Kurbağayı basamaklarda yukarı taşı. Telefonu sağa sola eğ ya da parmağını ekranda sağa sola kaydır, kurbağa parmağınla aynı yöne gider. Kenardan çıkan öbür kenardan girer.',
      'Basamak',
      'Kayar',
      'Tek seferlik',
      'KONTROL',
      'EĞ + DOKUN',
      'YALNIZ DOKUN',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(awakeHolds.has('jump')).toBe(true);
    expect(mockWorld.tiltOn).toBe(true);
  });

  // Sizes are rounded before use: 360.4 by 599.6 becomes 360 by 600. The first measure draws a
  // world at rest (run false), and the press then resets it again with run true.
  it('does nothing on "Başla" before the stage is measured, then resets the world to its size', async () => {
    show();
    await act(() => queryTick());
    await press('BAŞLA');
    expect(starts()).toHaveLength(0);
    expect(mockWorld.resets).toEqual([]);
    await measure(360.4, 599.6);
    expect(mockWorld.resets).toEqual([[360, 600, false]]);
    await press('BAŞLA');
    expect(mockWorld.resets[1]).toEqual([360, 600, true]);
    // toEqual treats an undefined key like an absent one, so this holds whether or not the body
    // has a contest key.
    expect(starts()[0].body).toEqual({ game: 'jump', contest: undefined });
  });

  // "kırk" becomes NaN and "-3" is below 0, so both read as a best of 0, which leaves the title
  // bare. "eğ" is not "touch" and so falls back to tilt, as does a missing entry.
  it.each([
    ['120', 'touch', 'Zıpla · en iyi 120', false],
    ['kırk', 'eğ', 'Zıpla', true],
    ['-3', null, 'Zıpla', true],
  ])('reads a stored best %p and control %p', async (stored, ctl, title, tilt) => {
    cache.set('jump-best', stored);
    if (ctl) cache.set('jump-ctl', ctl);
    show();
    await act(() => queryTick());
    expect(screen.getByText(title)).toBeTruthy();
    expect(mockWorld.tiltOn).toBe(tilt);
  });

  it('stores the control choice and switches the tilt with it', async () => {
    show();
    await act(() => queryTick());
    fireEvent.press(screen.getByText('YALNIZ DOKUN'));
    await act(async () => {});
    expect(readCacheForTests('jump-ctl')).toBe('touch');
    expect(mockWorld.tiltOn).toBe(false);
    fireEvent.press(screen.getByText('EĞ + DOKUN'));
    await act(async () => {});
    expect(readCacheForTests('jump-ctl')).toBe('tilt');
    expect(mockWorld.tiltOn).toBe(true);
  });
});

/** A measured screen with a game under way. */
async function playing() {
  // Measuring has to come before the press, or the start returns early. The start request is still
  // unanswered when this returns, so a test that wants a session must reply to starts()[0] itself.
  show();
  await act(() => queryTick());
  await measure(360, 600);
  await press('BAŞLA');
}

describe('a game', () => {
  it('scores, ends on the fall, keeps the record and sends the finish once', async () => {
    await playing();
    await reply(starts()[0], { session: 's1' });
    // Empties the haptics log so that the indexes below count from the first world event.
    played.length = 0;
    await post('score', 1234);
    expect(screen.getByText('1.234')).toBeTruthy();
    await post('spring');
    await post('break');
    await post('land');
    // Two entries for three events: the spring and the break are felt, the landing is not.
    expect(played).toEqual(['medium', 'light']);
    const loads = boardLoads();
    await post('die', 1240);
    expect(played[2]).toBe('error');
    // The score sent is the one that came with the fall, 1240, not the last live score of 1234.
    expect(finishes().map((c) => c.body)).toEqual([{ session: 's1', score: 1240 }]);
    expect(readCacheForTests('jump-best')).toBe('1240');
    expect(screen.getByText('YENİ REKOR')).toBeTruthy();
    expect(screen.getByText('Zıpla · en iyi 1.240')).toBeTruthy();
    await reply(finishes()[0], { best: 2000 });
    // The three numbers have three sources: 1.240 is the device's best, 2.000 comes from the
    // finish reply and 9 is the rank of the member's row on the board.
    expect(screen.getByText('En iyi 1.240 · bu hafta 2.000 · 9.')).toBeTruthy();
    expect(boardLoads()).toBeGreaterThan(loads);
    // The first three and the member's own row, under the board's label.
    expect(screen.getByText('BU HAFTANIN SIRALAMASI')).toBeTruthy();
    expect(screen.getByText('Oyuncu 3')).toBeTruthy();
    expect(screen.queryByText('Oyuncu 4')).toBeNull();
    expect(screen.getByText('Deniz')).toBeTruthy();
  });

  // A tie at 50 is marked as a record although nothing new is stored, since the mark asks for
  // score >= best and the store for n > best. A score of 0 is neither marked nor stored.
  it.each([
    ['a tie with the stored best', '50', 50, 'YENİ REKOR', '50'],
    ['a lower score', '50', 20, 'DÜŞTÜN', '50'],
    ['a score of 0', null, 0, 'DÜŞTÜN', null],
  ])('marks %s', async (_name, stored, score, mark, after) => {
    if (stored) cache.set('jump-best', stored);
    await playing();
    await post('die', score);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(readCacheForTests('jump-best')).toBe(after);
  });

  // The fall closes the game in the session holder while no session is held, so there is nothing
  // to send, and the reply that follows is dropped.
  it('sends no finish for a game that fell before its start reply, even when it comes later', async () => {
    await playing();
    await post('die', 30);
    await reply(starts()[0], { session: 's1' });
    expect(finishes()).toHaveLength(0);
  });

  it('gives a start reply only to the game that asked for it', async () => {
    await playing();
    await post('die', 5);
    await press('TEKRAR');
    // The first game's late reply must not become the second game's session.
    await reply(starts()[0], { session: 's1' });
    await post('die', 6);
    expect(finishes()).toHaveLength(0);
    // Replies now arrive in reverse: s3 belongs to the game under way and is kept, then s2 comes
    // for game 2 and must not replace it.
    await press('TEKRAR');
    await reply(starts()[2], { session: 's3' });
    await reply(starts()[1], { session: 's2' });
    await post('die', 7);
    expect(finishes().map((c) => c.body)).toEqual([{ session: 's3', score: 7 }]);
  });

  // Three games in a row: the first has no session and still stores 40, the second sets the week's
  // best to 90, and the third is refused. The refusal leaves 41 and 90 standing beside the error
  // text.
  it('plays a refused start in full; a refused finish shows its error and keeps the week best', async () => {
    await playing();
    await act(async () => starts()[0].reject(new ApiError('UNAUTHORIZED', 401)));
    await post('die', 40);
    expect(finishes()).toHaveLength(0);
    expect(readCacheForTests('jump-best')).toBe('40');
    await press('TEKRAR');
    await reply(starts()[1], { session: 's2' });
    await post('die', 41);
    await reply(finishes()[0], { best: 90 });
    await press('TEKRAR');
    await reply(starts()[2], { session: 's3' });
    await post('die', 10);
    await act(async () => finishes()[1].reject(new ApiError('GAME_INVALID', 422)));
    expect(screen.getByText('Bu skor kaydedilemedi. Yeni oyun başlat.')).toBeTruthy();
    expect(screen.getByText('En iyi 41 · bu hafta 90 · 9.')).toBeTruthy();
    // A new game clears the error.
    await press('TEKRAR');
    expect(screen.queryByText('Bu skor kaydedilemedi. Yeni oyun başlat.')).toBeNull();
  });
});

describe('pausing and leaving', () => {
  it('pauses from the bar, resumes with "Devam" and leaves with "Çık" without a finish', async () => {
    await playing();
    await reply(starts()[0], { session: 's1' });
    // The swipe back is off during play, so a steering finger can't leave the screen; pausing
    // turns it on again.
    expect(mockOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    // The back button pauses too while the game runs.
    expect(pauseButtons()).toHaveLength(2);
    await pauseBy(1);
    expect(mockWorld.w.running.value).toBe(false);
    expect(mockWorld.steering).toBe(false);
    expect(screen.getByText('DURAKLATILDI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(mockOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
    await press('DEVAM');
    expect(mockWorld.w.running.value).toBe(true);
    expect(mockWorld.steering).toBe(true);
    expect(screen.queryByText('DURAKLATILDI')).toBeNull();
    await pauseBy(0);
    await press('ÇIK');
    expect(router.back).toHaveBeenCalled();
    // Leaving a paused game never reaches die, so session s1 is held but not reported.
    expect(finishes()).toHaveLength(0);
  });

  it('pauses on the back key while running (consumed) and lets it leave otherwise', async () => {
    await playing();
    let consumed = false;
    await act(async () => void (consumed = pressBack()));
    expect(consumed).toBe(true);
    expect(mockWorld.w.running.value).toBe(false);
    expect(screen.getByText('DURAKLATILDI')).toBeTruthy();
    // Already paused, so pause() returns false and the key is left to its normal effect.
    expect(pressBack()).toBe(false);
  });

  it('pauses when the app leaves the foreground', async () => {
    const app = driveAppState();
    await playing();
    await act(async () => app.go('background'));
    expect(mockWorld.w.running.value).toBe(false);
    expect(screen.getByText('DURAKLATILDI')).toBeTruthy();
  });

  it('keeps a paused game through a resize, and resets the world to a new size between games', async () => {
    await playing();
    await pauseBy(1);
    await measure(300, 500);
    // No third entry: the resize to 300 by 500 came while the phase was still play. After the fall
    // the phase is over, and the next resize does reset the world.
    expect(mockWorld.resets).toEqual([
      [360, 600, false],
      [360, 600, true],
    ]);
    expect(screen.getByText('DURAKLATILDI')).toBeTruthy();
    await press('DEVAM');
    await post('die', 3);
    await measure(320, 520);
    expect(mockWorld.resets[2]).toEqual([320, 520, false]);
    await press('TEKRAR');
    expect(mockWorld.resets[3]).toEqual([320, 520, true]);
  });

  it('stops the world and drops a late start reply when the screen closes', async () => {
    await playing();
    screen.unmount();
    expect(awakeHolds.has('jump')).toBe(false);
    // Closing the screen ended the game in the session holder, so this reply finds no live game to
    // join.
    await reply(starts()[0], { session: 's1' });
    expect(finishes()).toHaveLength(0);
  });
});
