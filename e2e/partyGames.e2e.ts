import type { Page } from '@playwright/test';
import { ECHO_MS, TABU_GRACE_MS } from '../dev/api/tables/tabu';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { upper } from '../src/ui/upper';
import { quiet } from './quietPhone';
import { signInWithCode } from './signIn';

// Mono and display lines are upper-cased the kit's way: Turkish, except words
// that read as English (a card may say "Selfie").
const up = upper;

const GUESTS = [
  'numara@pellix.local',
  'mavi@pellix.local',
  'ezgi@pellix.local',
  'arda@pellix.local',
];

/**
 * Deniz opens a table of `game`; `n - 1` more members take the next seats in
 * order; Deniz starts the game. Answers the code and every seat's page.
 */
async function startTable(newPhone: () => Promise<Page>, deniz: Page, game: string, n: number) {
  await quiet(deniz);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await deniz.goto(`/games/${game}`);
  await deniz.getByText('MASA AÇ', { exact: true }).click();
  await deniz.waitForURL(new RegExp(`/games/${game}/[A-Z2-9]{6}$`));
  const code = deniz.url().split('/').pop()!;
  const phones = await Promise.all(
    GUESTS.slice(0, n - 1).map(async (email) => {
      const phone = await newPhone();
      await quiet(phone);
      await signInWithCode(phone, email);
      return phone;
    }),
  );
  // One after the other, so the seats follow this order.
  for (const [i, phone] of phones.entries()) {
    await phone.goto(`/games/${game}/${code}`);
    await phone.getByText(up(`Lobi · ${i + 2}/12 kişi`)).waitFor();
  }
  await deniz.getByText(up(`Başlat · ${n} kişi`)).click();
  return { code, pages: [deniz, ...phones] };
}

test('four members play a Tabu turn: the card reaches the describer and the rivals only', async ({
  phone: deniz,
  newPhone,
  standIn,
}) => {
  const { code, pages } = await startTable(newPhone, deniz, 'tabu', 4);
  // Seat 0 describes first; seat 2 is the teammate, seats 1 and 3 the rivals.
  await pages[0].getByText(up('Sen anlatıyorsun')).waitFor();
  await pages[1]
    .getByText('Rakip anlatıyor: kartı sen de göreceksin, yasaklı kelimeyi yakala.')
    .waitFor();
  await pages[2].getByText('Takımın sensin: tahmin etmeye hazırlan.').waitFor();
  await pages[0].getByText(up('Turu başlat')).click();

  await pages[0].getByText(up('Anlat'), { exact: true }).waitFor();
  await pages[1].getByText(up('Rakip anlatıyor · dikkat')).waitFor();
  await pages[3].getByText(up('Rakip anlatıyor · dikkat')).waitFor();
  await pages[2].getByText(up('Deniz Aydın anlatıyor')).waitFor();
  expect(await pages[2].getByTestId('tabu-card').count()).toBe(0);
  type Inside = { party: { card: { word: string }; opened: number } };
  const card = async () => ((await standIn('/__tables/state', { code })) as Inside).party;
  const { word } = (await card()).card;
  await pages[0].getByTestId('tabu-card').getByText(up(word), { exact: true }).waitFor();
  expect(await pages[2].getByText(up(word), { exact: true }).count()).toBe(0);
  expect(await pages[2].getByText(up('TABU!')).count()).toBe(0);
  await screenshot(pages[0], 'tabu-describer');

  // A press in the card's first 400 ms is taken as a doubled frame: the table's
  // card has been open longer by the stand-in's clock, which runs in this process.
  const opened = (await card()).opened;
  await expect.poll(() => Date.now() - opened).toBeGreaterThanOrEqual(ECHO_MS);
  await pages[0].getByText(up('Bildi'), { exact: true }).click();
  await pages[2].getByText('Kelimeyi yüksek sesle tahmin et. Bu turda 1 doğru.').waitFor();
  await pages[2].getByText(word, { exact: true }).waitFor();
  // "TABU!" in the next card's first 1.5 s is a reflex: it has been open longer.
  const next = (await card()).opened;
  await expect.poll(() => Date.now() - next).toBeGreaterThanOrEqual(TABU_GRACE_MS);
  await pages[1].getByText(up('TABU!')).click();
  await pages[0].getByText('Tabu −1').waitFor();

  await standIn('/__tables/advance', { code });
  await pages[0].getByText('Tur 2/4 · anlatan Cem Numarasız (Takım B)').waitFor();
  await pages[1].getByText(up('Sen anlatıyorsun')).waitFor();
});

type VampirInside = { party: { roles: (string | null)[] } };

test('five members play a Kulüpte Vampir night: each sees its own role and choice', async ({
  phone: deniz,
  newPhone,
  standIn,
}) => {
  const { code, pages } = await startTable(newPhone, deniz, 'vampir', 5);
  const { roles } = ((await standIn('/__tables/state', { code })) as VampirInside).party;
  const vampire = roles.indexOf('vampir');
  const doctor = roles.indexOf('doktor');
  const guest = roles.indexOf('partici');
  const names = ['Deniz Aydın', 'Cem Numarasız', 'DJ Mavi', 'Ezgi Sahne', 'Arda Demir'];
  const NAMES: Record<string, string> = {
    vampir: 'Vampir',
    doktor: 'Doktor',
    kapici: 'Kapıcı',
    partici: 'Partici',
  };
  for (const [seat, page] of pages.entries()) {
    await page.getByText(up('Rolün'), { exact: true }).waitFor();
    await page.getByText(up(NAMES[roles[seat]!]), { exact: true }).waitFor();
  }
  await pages[vampire].getByText('Ortakların: yok, yalnızsın').waitFor();
  await screenshot(pages[vampire], 'vampir-role');
  for (const page of pages) await page.getByText(up('Gördüm'), { exact: true }).click();

  await pages[vampire].getByText(up('Kimi ısırıyorsun?')).waitFor();
  await pages[doctor].getByText(up('Bu gece kimi koruyorsun?')).waitFor();
  await pages[guest].getByText('Telefonunu yüzüstü koy, sabahı bekle.').waitFor();
  // The victim: the first seat that is neither the vampire nor the doctor.
  const victim = [0, 1, 2, 3, 4].find((s) => s !== vampire && s !== doctor)!;
  const label = (seat: number) => names[seat];
  await pages[vampire].getByRole('button', { name: new RegExp(`^${label(victim)}`) }).click();
  await pages[vampire].getByText('Seçtin. Değiştirebilirsin; herkes seçince sabah olur.').waitFor();

  await standIn('/__tables/advance', { code });
  const role = NAMES[roles[victim]!];
  // Exact: before noon the home beneath greets with the same word.
  for (const page of pages) await page.getByText(up('Günaydın'), { exact: true }).waitFor();
  await pages[vampire].getByText(up(`${label(victim)} gitti`)).waitFor();
  await pages[victim].getByText(up('Dışarıdasın')).waitFor();
  await pages[doctor]
    .getByText(`1. gece ${label(victim)} ısırıldı (${role}).`)
    .first()
    .waitFor();
  expect(await pages[victim].getByText(up('Oylamaya hazırım')).count()).toBe(0);
  await screenshot(pages[victim], 'vampir-out');
});
