/*
 * Renders the maintenance screen and band with a fake router and checks the texts shown, the
 * conversion of the planned end, and where each link leads. Labels written in mixed case in the
 * components are expected in Turkish capitals, as in "KISA BİR ARA".
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DEFAULT_STATUS } from './status';
import { DEFAULT_MAINTENANCE_MESSAGE, MaintenanceScreen, returnTime } from './MaintenanceScreen';
import { MaintenanceBand } from './MaintenanceBand';

// Jest hoists this above the imports, so the components receive the fake `push` too.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const on = { ...DEFAULT_STATUS, on: true };

describe('the maintenance screen', () => {
  it('shows the default sentence for an empty message and no tag without an end', () => {
    render(<MaintenanceScreen m={on} />);
    expect(screen.getByText(DEFAULT_MAINTENANCE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('KISA BİR ARA')).toBeTruthy();
    expect(screen.getByText('BU EKRAN BAKIM BİTİNCE KENDİLİĞİNDEN AÇILIR.')).toBeTruthy();
    expect(screen.queryByText(/TAHMİNİ DÖNÜŞ/)).toBeNull();
  });

  // Istanbul is three hours ahead of UTC, so 20:30Z must read 23:30.
  it('shows the message and the planned end in Istanbul time', () => {
    render(
      <MaintenanceScreen m={{ ...on, message: 'Yarım saat', until: '2027-01-01T20:30:00Z' }} />,
    );
    expect(screen.getByText('Yarım saat')).toBeTruthy();
    expect(screen.getByText('TAHMİNİ DÖNÜŞ · 23:30')).toBeTruthy();
  });

  // 00:05Z becomes 03:05, which also checks the leading zero. A missing end and a word that is no
  // date both give null.
  it.each([
    ['2027-06-01T00:05:00Z', '03:05'],
    [null, null],
    ['yakında', null],
  ])('reads the end %p as %p', (until, shown) => {
    expect(returnTime(until)).toBe(shown);
  });

  it('leads staff to the sign-in screen', async () => {
    render(<MaintenanceScreen m={on} />);
    await userEvent.press(screen.getByText('EKİP GİRİŞİ'));
    expect(router.push).toHaveBeenCalledWith('/login');
  });
});

describe('the maintenance band', () => {
  it('says that members see the maintenance screen and opens the console', async () => {
    render(<MaintenanceBand />);
    await userEvent.press(
      screen.getByText('BAKIM MODU AÇIK · KULLANICILAR BAKIM EKRANINI GÖRÜYOR'),
    );
    expect(router.push).toHaveBeenCalledWith('/admin');
  });
});
