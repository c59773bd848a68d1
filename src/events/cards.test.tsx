/*
 * Checks the text helpers behind event cards as plain functions, then renders the day tag and the
 * event row to check colours and the row's menu. The router is a jest mock, while clipboard, share
 * and haptics are read through fakes that keep what they received in module-level state, so that
 * state is reset before each test. The menu tests share one path: open the menu from the row,
 * press a label, let pending promises settle where needed, then look at what the fake or the
 * router received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { eventSummary as ev } from '../../test/fixtures/events';
import { deviceClipboard, resetClipboard } from '../../test/fakes/clipboard';
import { played } from '../../test/fakes/haptics';
import { deviceShare, resetShare } from '../../test/fakes/share';
import { SITE_URL } from '@/core/settings';
import { Toasts } from '@/ui';
import { badgeLine, placeText, priceText } from './cards';
import { DateTag } from './DateTag';
import { EventRow } from './EventRow';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Each await lets one round of queued promise callbacks run, so five rounds carry a short async
 * chain to its end without real time passing. Callers wrap it in `act` so the state updates land
 * before they assert.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The haptics array is emptied in place because the fake pushes to that same array. Without
// clearing the router mock, the push from the tap test would break the long press test's "not
// called" check.
beforeEach(() => {
  resetClipboard();
  resetShare();
  played.length = 0;
  (router.push as jest.Mock).mockClear();
});

// Amounts are in kuruş, 100 to the lira, so 45050 reads ₺450,50 and 25000 drops its decimals. Zero
// means free while null means no label, and the demo check wins over both.
it.each([
  [{ is_demo: false, min_price_kurus: null }, ''],
  [{ is_demo: false, min_price_kurus: 0 }, 'ÜCRETSİZ'],
  [{ is_demo: false, min_price_kurus: 25000 }, '₺250+'],
  [{ is_demo: false, min_price_kurus: 45050 }, '₺450,50+'],
  [{ is_demo: true, min_price_kurus: 25000 }, 'SATIŞ YOK'],
  [{ is_demo: true, min_price_kurus: null }, 'SATIŞ YOK'],
])('prices %p as %p', (e, text) => {
  expect(priceText(e)).toBe(text);
});

it('shows the demo badge whatever badge was given', () => {
  expect(badgeLine({ is_demo: true }, 'Yeni')).toBe('Demo · örnek içerik');
  expect(badgeLine({ is_demo: false }, 'Yeni')).toBe('Yeni');
  expect(badgeLine({ is_demo: false })).toBeUndefined();
});

it.each([
  [0, '0.0 KM'],
  [2500, '2.5 KM'],
  [12345, '12.3 KM'],
  [null, 'Ankara'],
])('a row at %p metres reads %p', (distance_m, text) => {
  expect(placeText({ distance_m, city: 'Ankara' })).toBe(text);
});

describe('the day tag', () => {
  // The clock is fixed before rendering because the tag compares its date with the current day.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-01T09:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('is filled hot for today and ink with acid for tomorrow', () => {
    render(
      <>
        <DateTag iso="2027-01-01T19:00:00.000Z" />
        <DateTag iso="2027-01-02T19:00:00.000Z" />
      </>,
    );
    const [today, tomorrow] = screen.getAllByTestId('date-tag');
    expect(screen.getByText('BUGÜN')).toBeOnTheScreen();
    expect(screen.getByText('YARIN')).toBeOnTheScreen();
    expect(today).toHaveStyle({ backgroundColor: '#ff2e63' });
    expect(tomorrow).toHaveStyle({ backgroundColor: '#0a0a0a', borderColor: '#d4ff00' });
  });
});

describe('the event menu', () => {
  const e = ev('e1', { title: 'Caz Gecesi', organizer_name: 'Selin Kaya' });

  it('a tap opens the event page', () => {
    render(<EventRow e={e} />);
    fireEvent.press(screen.getByTestId('event-row-e1'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/e/[id]', params: { id: 'e1' } });
  });

  it('a long press opens the menu with a medium haptic and does not open the event', () => {
    render(<EventRow e={e} />);
    fireEvent(screen.getByTestId('event-row-e1'), 'longPress');
    expect(played).toEqual(['medium']);
    expect(router.push).not.toHaveBeenCalled();
    for (const label of ['Etkinliği aç', 'Paylaş', 'Linki kopyala', 'Selin Kaya']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('shares the bare link, closing the menu first', async () => {
    render(<EventRow e={e} />);
    fireEvent(screen.getByTestId('event-row-e1'), 'longPress');
    fireEvent.press(screen.getByText('Paylaş'));
    await act(flush);
    expect(deviceShare.messages).toEqual([{ title: 'Caz Gecesi', message: `${SITE_URL}/e/e1` }]);
    expect(screen.queryByText('Paylaş')).toBeNull();
  });

  it('copies the link and says so', async () => {
    render(
      <>
        <EventRow e={e} />
        <Toasts />
      </>,
    );
    fireEvent(screen.getByTestId('event-row-e1'), 'longPress');
    fireEvent.press(screen.getByText('Linki kopyala'));
    await act(flush);
    expect(deviceClipboard.texts).toEqual([`${SITE_URL}/e/e1`]);
    expect(screen.getByText('Link kopyalandı')).toBeOnTheScreen();
  });

  it('a refused copy shows no toast', async () => {
    // The toast host is mounted here too, so the missing text means no toast was raised, not that
    // there was nowhere to show it.
    deviceClipboard.fails = true;
    render(
      <>
        <EventRow e={e} />
        <Toasts />
      </>,
    );
    fireEvent(screen.getByTestId('event-row-e1'), 'longPress');
    fireEvent.press(screen.getByText('Linki kopyala'));
    await act(flush);
    expect(screen.queryByText('Link kopyalandı')).toBeNull();
  });

  it('the organiser row opens the profile; the accessibility action opens the menu', () => {
    render(<EventRow e={e} />);
    fireEvent(screen.getByTestId('event-row-e1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    // Opening through the accessibility action plays no haptic, unlike the touch long press. The
    // username below comes from the fixture's defaults, which shows that the route uses it and not
    // the displayed name.
    expect(played).toEqual([]);
    fireEvent.press(screen.getByText('Selin Kaya'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/u/[username]',
      params: { username: 'modasahnesi' },
    });
  });
});
