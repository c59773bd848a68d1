/*
 * Mounts the toast host under fake timers and drives it the way the app does, through `toast` and
 * `say`, then by tap, by accessibility action or by letting time pass. The last two groups call
 * the list and swipe functions directly, without rendering. Messages are sent inside `act`, since
 * a mounted host sets state when one arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { toastLeaves, toastOffset, toastOpacity } from './swipe';
import { say, toast, withToast, type ShownToast } from '@/core/toast';
import { Toasts } from './Toasts';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(() => {
  // Must come before a host is rendered, so that the timeouts it sets belong to the fake clock.
  jest.useFakeTimers();
  jest.mocked(router.push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it('keeps the newest three, the newest at the bottom', () => {
    render(<Toasts />);
    act(() => {
      for (const title of ['Bir', 'İki', 'Üç', 'Dört']) toast({ icon: 'check', title });
    });
    expect(screen.queryByText('Bir')).toBeNull();
    // Matches come in tree order, so the array also proves that the newest is drawn last.
    expect(screen.getAllByText(/^(İki|Üç|Dört)$/).map((n) => n.props.children)).toEqual([
      'İki',
      'Üç',
      'Dört',
    ]);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Dört')).toBeNull();
  });

  it('a removed toast is not touched again when its timer fires', () => {
    render(<Toasts />);
    act(() => toast({ icon: 'bell', title: 'Eski' }));
    fireEvent.press(screen.getByText('Eski'));
    expect(screen.queryByText('Eski')).toBeNull();
    // The second toast appears at 4,000 ms. Another 1,500 brings the clock to 5,500: past the
    // first toast's 5,000, while the second is only 1,500 ms old.
    act(() => jest.advanceTimersByTime(4000));
    act(() => say('Yeni'));
    // The first toast's timer fires now and must leave the newer one alone.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
  });

  // Each row pairs a link with the path the router should get. Only the plain in-app path is
  // opened; a full address, one starting with two slashes, one with a backslash after the slash
  // and a missing link open nothing, yet the toast still closes.
  it.each([
    ['/dm/42', '/dm/42'],
    ['https://evil.example/x', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    [undefined, null],
  ])('a tap on a toast linking %s closes it and opens %s', (link, opened) => {
    render(<Toasts />);
    act(() => toast({ icon: 'chat', title: 'Mesaj', body: 'Selam', url: link }));
    fireEvent.press(screen.getByText('Mesaj'));
    expect(screen.queryByText('Mesaj')).toBeNull();
    if (opened) expect(router.push).toHaveBeenCalledWith(opened);
    else expect(router.push).not.toHaveBeenCalled();
  });

  it('the escape action closes a toast', () => {
    render(<Toasts />);
    act(() => say('Kaydedildi'));
    fireEvent(screen.getByRole('alert'), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });
    expect(screen.queryByText('Kaydedildi')).toBeNull();
  });

  it('drops toasts while no host is mounted; unmounting cancels its timers', () => {
    expect(() => toast({ icon: 'flag', title: 'Boşa' })).not.toThrow();
    const { unmount } = render(<Toasts />);
    act(() => say('Kısa'));
    // Runs what is due at once, so that the count shows the toast's own long timer. The toast sent
    // before the host was mounted has added none.
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(0);
    expect(() => say('Boşa')).not.toThrow();
  });
});

describe('toast list', () => {
  it('drops the oldest of four at once', () => {
    const shown = [1, 2, 3, 4].reduce<ShownToast[]>(
      (list, id) => withToast(list, { id, icon: 'flag', title: String(id) }),
      [],
    );
    expect(shown.map((t) => t.id)).toEqual([2, 3, 4]);
  });
});

describe('toast swipe', () => {
  // Distance or speed alone is enough: 30 up at rest leaves and 20 does not, while a drag of only
  // 10 leaves at 600 units/s but not at 400. Dragging down never counts here, even by 40.
  it.each([
    [-20, 0, false],
    [-30, 0, true],
    [-10, -600, true],
    [-10, -400, false],
    [40, 0, false],
  ])('a release after %p units at %p units/s leaves: %p', (dy, vy, leaves) => {
    expect(toastLeaves(dy, vy)).toBe(leaves);
  });

  it('follows upward drags fully and downward ones at a quarter, fading out by 140 up', () => {
    expect(toastOffset(-30)).toBe(-30);
    expect(toastOffset(40)).toBe(10);
    // At 70 up, half of 140, the opacity is 0.5. Beyond 140 it stays at 0, and below the resting
    // place it stays at 1.
    expect([10, 0, -70, -140, -160].map(toastOpacity)).toEqual([1, 1, 0.5, 0, 0]);
  });
});
