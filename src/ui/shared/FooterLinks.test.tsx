/*
 * Checks where the footer's links lead, with the router mocked and a fake standing for the
 * device's link opening. One case presses every link and reads the notice; the other makes the
 * in-app browser fail and expects the system to get the address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { WEB_URL } from '@/core/settings';
import { FooterLinks } from './FooterLinks';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(resetLinks);

it('links help and the three legal pages, then the notices that are no links', async () => {
  render(<FooterLinks />);
  // Help plus three legal pages; the owner line and the notice must not carry the link role.
  expect(screen.getAllByRole('link')).toHaveLength(4);
  // Matched in capitals with the Turkish dotted İ, although the component is given mixed case.
  for (const label of ['YARDIM', 'KULLANIM KOŞULLARI', 'KVKK AYDINLATMA', 'GİZLİLİK & ÇEREZLER']) {
    fireEvent.press(screen.getByText(label));
  }
  await Promise.resolve();
  expect(router.push).toHaveBeenCalledWith('/help');
  expect(deviceLinks.inApp.map((o) => o.url)).toEqual(
    ['terms', 'kvkk', 'privacy'].map((doc) => `${WEB_URL}/legal/${doc}`),
  );
  expect(
    screen.getByText(
      'Uygulama geliştirilmeye devam ediyor: özellikler ve içerikler önceden haber verilmeksizin değişebilir. “Demo” işaretli içerikler örnektir, gerçek değildir. Sayılar ve istatistikler yalnızca bilgilendirme amaçlıdır.',
    ),
  ).toBeOnTheScreen();
});

it('a legal page that the in-app browser cannot open goes to the system', async () => {
  deviceLinks.inAppFails = true;
  render(<FooterLinks />);
  fireEvent.press(screen.getByText('KVKK AYDINLATMA'));
  // The fallback starts only after the in-app attempt has failed, so two microtask turns are
  // awaited here, against one above.
  await Promise.resolve();
  await Promise.resolve();
  expect(deviceLinks.external).toEqual([`${WEB_URL}/legal/kvkk`]);
});
