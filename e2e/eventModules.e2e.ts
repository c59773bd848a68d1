import { MODULES_EVENT_ID } from '../dev/api/routes/eventModules';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { asMember, signInWithCode, tokenOf, toursSeen } from './signIn';

test('a member reserves a table and requests a song on an event page', async ({
  phone: page,
  api,
}) => {
  await toursSeen(page, ['tabs', 'event']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto(`/e/${MODULES_EVENT_ID}`);

  // The snake contest is open and the legal notice prints its clauses.
  await page.getByText('YARIŞMAYA KATIL').waitFor({ timeout: 30_000 });
  await page.getByText('• Etkinlik 18 yaş ve üzeri içindir. Kapıda kimlik sorulabilir.').waitFor();

  const table = page.getByRole('button', { name: /^Masa 2/ });
  await table.scrollIntoViewIfNeeded();
  await table.click();
  await page.getByText('REZERVASYONU ONAYLA').waitFor();
  await page.getByText('Bakiyenden alınır: ₺1.250 var.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Artır' }).click();
  await screenshot(page, 'event-modules-sheet');
  await page.getByText('ONAYLA · ₺500').click();
  await page.getByText('MASA 2 SENİN').waitFor();
  await page.getByText('TAMAM', { exact: true }).click();
  await page.getByText('MASA 2 SENİN').waitFor({ state: 'hidden' });
  // With the sheet gone, the table's own button must name the member as holder. `\s*` accepts the
  // label with or without a space between its two parts.
  await page.getByRole('button', { name: /^Masa 2\s*Senin/ }).waitFor();

  const title = page.getByLabel('Parça adı');
  await title.scrollIntoViewIfNeeded();
  await title.fill('Gül Pembe');
  await page.getByLabel('Sanatçı').fill('Barış Manço');
  await page.getByText('İSTEK GÖNDER').click();
  await page.getByText('Gül Pembe', { exact: true }).waitFor();
  // Read once, without retries, so it comes after the song has appeared in the list.
  expect(await title.inputValue()).toBe('');
  await page.getByRole('button', { name: 'Gül Pembe için oy ver' }).click();
  await screenshot(page, 'event-modules-requests');

  // The reservation was paid from the balance; the vote reached the stand-in.
  const ask = asMember(api, await tokenOf(page));
  const me = (await ask('/profiles/me')) as { balance_kurus: number };
  // Amounts are in kuruş: the ₺1.250 balance is 125000, the confirmed ₺500 is 50000, which leaves
  // 75000.
  expect(me.balance_kurus).toBe(125000 - 50000);
  const { requests } = (await ask(`/modules/${MODULES_EVENT_ID}/requests`)) as {
    requests: { title: string; artist?: string; votes: number; voted: boolean }[];
  };
  const asked = requests.find((r) => r.title === 'Gül Pembe');
  // If the request is missing, `?.` yields undefined and the expectation fails with a readable
  // difference instead of a TypeError.
  expect(asked?.artist).toBe('Barış Manço');
  expect([asked?.votes, asked?.voted]).toEqual([1, true]);
});
