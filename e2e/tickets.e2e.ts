import { test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

const SEEDED = '30000000-0000-4000-8000-000000000001';
const TITLE = 'Moda Rock Gecesi';

test('a member sees the live event’s ticket, takes the tour, opens the pass and the ticket', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
  await page.getByText('BİLETLERİM').waitFor({ timeout: 20_000 });
  // The live event's ticket and the one for tomorrow evening.
  await page.getByText('YAKLAŞAN · 2').waitFor();
  await page.getByLabel(`${TITLE} etkinliği`).waitFor();

  // The tour points at the pass button first.
  const bubble = page.getByTestId('coach-bubble');
  await bubble.getByText('KAPIDA BUNU GÖSTER').waitFor({ timeout: 20_000 });
  await screenshot(page, 'tickets-tour');
  await bubble.getByRole('button', { name: 'İLERİ' }).click();
  const second = bubble.filter({ hasText: 'HEDİYE VE GİZLİLİK' });
  await second.waitFor();
  await second.getByRole('button', { name: 'TAMAM' }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="coach-layer"]'));

  // The pass opens full screen with its rolling code.
  await page
    .getByTestId('ticket-30000000-0000-4000-8000-000000000001')
    .getByRole('button', { name: 'QR kodu göster' })
    .click();
  await page.getByLabel(`${TITLE} QR kodu`).waitFor();
  await page.getByText('Kapıda göster.').waitFor();
  // The modal slides in; the picture is taken once it has come to rest.
  await screenshot(page, 'tickets-pass');
  await page.getByRole('button', { name: 'Kapat' }).click();
  await page.getByText('Kapıda göster.').waitFor({ state: 'detached' });

  // The ticket's own page.
  await page.goto(`/tickets/${SEEDED}`);
  await page.getByText('KULLANILMADI').waitFor({ timeout: 20_000 });
  await screenshot(page, 'ticket-detail');
  await page.getByText('HENÜZ OKUTULMADI').waitFor();
  await page.getByText(/ · Anonim$/i).waitFor();
  await screenshot(page, 'ticket-detail');
});
