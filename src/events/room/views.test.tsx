/*
 * Renders the room's views on plain `RoomState` objects, with fake devices for permission,
 * position and heading and no socket. Frames a view sends land in an array, and a new state comes
 * in by `rerender`. Finder tests share first, then move the device and look at frames, texts and
 * running watches. The others follow a chat message across a lost connection, the closing time of
 * a notice, and an announcement refused and then accepted. Time stands still unless a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deviceHeading, resetHeading } from '../../../test/fakes/heading';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { devicePosition, moveTo, resetPosition } from '../../../test/fakes/position';
import { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import { Announce } from './Announce';
import { Chat } from './Chat';
import { Finder } from './Finder';
import { ROOM_START, type ClientFrame, type FriendSpot, type RoomNotice } from './room';
import { TopNotice } from './TopNotice';
import type { RoomState } from './useRoom';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
};

beforeEach(() => {
  jest.useFakeTimers();
  mockApi.mockReset();
  // The fakes keep their state between tests, so a denied permission or a failing watch would
  // otherwise carry over.
  resetPermissions();
  resetPosition();
  resetHeading();
});
afterEach(() => jest.useRealTimers());

describe('Finder', () => {
  let out: ClientFrame[];
  const roomWith = (online: boolean, friends: FriendSpot[] = []): RoomState => ({
    ...ROOM_START,
    online,
    friends: new Map(friends.map((f) => [f.username, f])),
    // Reads `out` when called, so frames go to the array that `beforeEach` made for the current
    // test.
    send: (frame) => void out.push(frame),
    closeNotice: () => {},
  });
  const ada: FriendSpot = { username: 'ada', name: 'Ada', lat: 41.001, lng: 29 };

  beforeEach(() => {
    out = [];
    devicePermissions.location.granted = true;
  });

  const share = async () => {
    // The press flips the switch, so a second call ends sharing. The flush lets the permission
    // answer and the started watch arrive.
    fireEvent.press(screen.getByRole('switch'));
    await flush();
  };

  it('sends a fix at most every 8 s and "loc-off" when sharing ends', async () => {
    render(<Finder room={roomWith(true, [ada])} />);
    await share();
    expect(devicePosition.watches[0].options).toEqual({ high: true, every: 5_000, distance: 2 });
    expect(screen.getByText('…')).toBeTruthy();
    act(() => moveTo(41, 29));
    // 0.001° of latitude is a thousandth of about 111,195 m.
    expect(screen.getByText('111 m')).toBeTruthy();
    jest.advanceTimersByTime(5_000);
    act(() => moveTo(41, 29.0001));
    jest.advanceTimersByTime(3_001);
    // The fix at 5 s is held back; this one comes 5,000 + 3,001 = 8,001 ms after the first, just
    // past `SEND_EVERY`.
    act(() => moveTo(41, 29.0002));
    expect(out).toEqual([
      { type: 'loc', lat: 41, lng: 29 },
      { type: 'loc', lat: 41, lng: 29.0002 },
    ]);
    await share();
    expect(out[out.length - 1]).toEqual({ type: 'loc-off' });
    expect(devicePosition.watches).toHaveLength(0);
  });

  it('restarts sharing when the room comes online, so the next fix goes out at once', async () => {
    const view = render(<Finder room={roomWith(false)} />);
    await share();
    expect(screen.getByText('Konumunu paylaşan arkadaşın yok.')).toBeTruthy();
    act(() => moveTo(41, 29));
    view.rerender(<Finder room={roomWith(true)} />);
    await flush();
    act(() => moveTo(41, 29.0001));
    // No time passes between the two fixes. Both go out because the restart begins with `lastSent`
    // at 0; the `loc-off` comes from the cleanup of the first run.
    expect(out.filter((f) => f.type === 'loc')).toHaveLength(2);
    expect(out).toContainEqual({ type: 'loc-off' });
  });

  it.each([
    ['refused', () => Object.assign(devicePermissions.location, { granted: false, canAsk: false })],
    ['a watch that cannot start', () => (devicePosition.watchFails = true)],
  ])('turns off with the hint on %s', async (_, breakIt) => {
    breakIt();
    render(<Finder room={roomWith(true)} />);
    await share();
    await act(async () => void jest.advanceTimersByTime(1_000));
    await flush();
    // Both cases end in the same `catch`, so a failing watch shows the permission text as well.
    expect(screen.getByText('Konum izni gerekli.')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('points to the selected friend, relative to north without a compass', async () => {
    // The rejected watch leaves `heading` null, which brings the hint and an arrow relative to
    // north.
    deviceHeading.fails = true;
    render(<Finder room={roomWith(true, [ada])} />);
    await share();
    act(() => moveTo(41, 29));
    fireEvent.press(screen.getByText('Ada'));
    await flush();
    expect(screen.getByText('Pusula yok: ok kuzeye göre gösteriliyor.')).toBeTruthy();
    expect(screen.getAllByText('111 m')).toHaveLength(2);
  });

  it('turns the arrow by the compass while a friend is selected', async () => {
    render(<Finder room={roomWith(true, [ada])} />);
    await share();
    act(() => moveTo(41, 29));
    fireEvent.press(screen.getByText('Ada'));
    await flush();
    expect(deviceHeading.watching).toBe(1);
    // The negative true heading makes `headingOf` use 30, and a magnetic reading is enough to
    // remove the hint.
    act(() => deviceHeading.send({ trueHeading: -1, magHeading: 30 }));
    expect(screen.queryByText('Pusula yok: ok kuzeye göre gösteriliyor.')).toBeNull();
    // The name appears twice now. The first is the list row, and pressing it again clears the
    // selection.
    fireEvent.press(screen.getAllByText('Ada')[0]);
    expect(deviceHeading.watching).toBe(0);
  });
});

describe('Chat', () => {
  it('keeps a message pressed while the room is down, and sends it once it is back', () => {
    const out: ClientFrame[] = [];
    const room = (online: boolean): RoomState => ({
      ...ROOM_START,
      online,
      send: (frame) => void out.push(frame),
      closeNotice: () => {},
    });
    const view = render(<Chat room={room(true)} eventId="ev1" />);
    fireEvent.changeText(screen.getByLabelText('Mesaj'), ' Kapıdayım ');
    view.rerender(<Chat room={room(false)} eventId="ev1" />);
    fireEvent.press(screen.getByLabelText('Gönder'));
    // The press while offline queues nothing: the frame goes out only on the second press, after
    // the return.
    expect(out).toEqual([]);
    expect(screen.getByLabelText('Mesaj').props.value).toBe(' Kapıdayım ');

    view.rerender(<Chat room={room(true)} eventId="ev1" />);
    fireEvent.press(screen.getByLabelText('Gönder'));
    expect(out).toEqual([{ type: 'chat', text: ' Kapıdayım ' }]);
    expect(screen.getByLabelText('Mesaj').props.value).toBe('');
  });
});

describe('TopNotice', () => {
  const n1: RoomNotice = { id: 'n1', text: 'Bar 02.00’de kapanıyor', tone: 'info' };
  it('closes 8 s after a notice appears; a newer one restarts the wait', () => {
    const onClose = jest.fn();
    const view = render(<TopNotice notice={n1} onClose={onClose} />);
    jest.advanceTimersByTime(6_000);
    // the same notice again (a history after a reconnect) keeps the wait
    view.rerender(<TopNotice notice={{ ...n1 }} onClose={onClose} />);
    // The repeat is a new object, but the effect depends on the id alone, so the first timer ends
    // at 6,000 + 2,000 = 8,000 ms.
    jest.advanceTimersByTime(2_000);
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    view.rerender(
      <TopNotice notice={{ id: 'n2', text: 'Kokteyl %20', tone: 'promo' }} onClose={onClose} />,
    );
    jest.advanceTimersByTime(6_000);
    view.rerender(
      <TopNotice notice={{ id: 'n3', text: 'Son parça', tone: 'info' }} onClose={onClose} />,
    );
    // The notice before had 2 s left when this one replaced it. Had its timer survived, a second
    // call would come within this wait.
    jest.advanceTimersByTime(7_999);
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    // The mock does not clear the notice, so the banner is still there to press.
    fireEvent.press(screen.getByRole('alert'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('Announce', () => {
  it('keeps text and tone when refused, and clears the text on success', async () => {
    render(<Announce eventId="ev1" />);
    const send = () => fireEvent.press(screen.getByText(/herkese gönder/i));
    fireEvent.press(screen.getByText('Kampanya'));
    fireEvent.changeText(screen.getByLabelText('Duyuru metni'), 'Kokteyl %20');
    mockApi.mockRejectedValueOnce(new ApiError('FORBIDDEN', 403));
    send();
    await flush();
    expect(mockApi).toHaveBeenCalledWith('/modules/ev1/announce', {
      method: 'POST',
      body: { text: 'Kokteyl %20', tone: 'promo' },
    });
    expect(screen.getByText('Bunu yapmaya yetkin yok.')).toBeTruthy();
    expect(screen.getByLabelText('Duyuru metni').props.value).toBe('Kokteyl %20');

    mockApi.mockResolvedValueOnce({});
    send();
    await flush();
    expect(screen.getByText('Herkese gönderildi.')).toBeTruthy();
    expect(screen.getByLabelText('Duyuru metni').props.value).toBe('');
    // Index 1 is the second request: the tone chosen before the refusal still holds.
    expect(mockApi.mock.calls[1][1]).toMatchObject({ body: { tone: 'promo' } });
  });
});
