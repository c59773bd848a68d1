import type { Page } from '@playwright/test';
import { SEED_CODE } from '../dev/api/seed';
import { expect, test, type StandInCall } from './fixtures';
import { screenshot } from './harness';
import { upper } from '../src/ui/upper';
import { quiet } from './quietPhone';
import { loginGone, signInWithCode, skipIntro } from './signIn';

// Mono and display lines are upper-cased the kit's way: Turkish, except words
// that read as English (a card may say "Selfie").
const up = upper;

type TableState = { players: ({ username: string } | null)[] };
/**
 * Empty seats are null and drop out while the seat order stays: a table of deniz, null, numarasiz
 * gives those two names in that order.
 */
const seated = async (standIn: StandInCall, code: string) =>
  ((await standIn('/__tables/state', { code })) as TableState).players.flatMap((p) =>
    p ? [p.username] : [],
  );

/** Signs `page` in and opens a new table of `game` from its intro; answers the code. */
async function openTable(page: Page, email: string, game: string): Promise<string> {
  await quiet(page);
  await signInWithCode(page, email);
  await page.goto(`/games/${game}`);
  await page.getByText('MASA AÇ', { exact: true }).click();
  // The pattern ends in the six-character code, so the intro's own address does not match and the
  // wait lasts until the table exists.
  await page.waitForURL(new RegExp(`/games/${game}/[A-Z2-9]{6}$`));
  const code = page.url().split('/').pop()!;
  // The code is handed out only once the host is seated, so whoever uses it comes second.
  await page.getByText(up('Lobi · 1/12 kişi')).waitFor();
  return code;
}

test('a Köstebek host removes a player, who sees only the kick notice', async ({
  phone: deniz,
  newPhone,
  standIn,
}) => {
  const code = await openTable(deniz, 'deniz@pellix.local', 'sizan');
  await deniz.getByText(up('2 kişi daha')).waitFor();

  const cem = await newPhone();
  await quiet(cem);
  await signInWithCode(cem, 'numara@pellix.local');
  await cem.goto(`/games/sizan/${code}`);
  await cem.getByText(up('Lobi · 2/12 kişi')).waitFor();
  await cem.getByText(up('Maç 3 tur')).waitFor();
  await cem.getByText('Ev sahibi herkes gelince başlatacak.').waitFor();

  await deniz.getByText('Birini masadan çıkarmak için adına dokun.').waitFor();
  // Tapping the name only brings up the question; the seat is given up after the dialog is
  // confirmed.
  await deniz.getByRole('button', { name: 'Cem Numarasız', exact: true }).click();
  await deniz
    .getByText('Cem Numarasız masadan çıkarılsın mı? Bu masaya yeniden oturamaz.')
    .waitFor();
  await deniz.getByTestId('dialog-ok').click();

  // This wait must come before the counts below, which read the page at once and could otherwise
  // catch the old lobby.
  await cem.getByText('Ev sahibi seni masadan çıkardı.').waitFor();
  await deniz.getByText(up('Lobi · 1/12 kişi')).waitFor();
  // Only the notice: no lobby, no seats, no invite card behind it.
  for (const gone of ['Lobi · 2/12 kişi', 'Masa kodu: ', 'Masadan kalk', 'Arkadaşlarını çağır'])
    expect(await cem.getByText(new RegExp(`${gone}|${up(gone)}`)).count(), gone).toBe(0);
  await screenshot(cem, 'party-kicked');
  // The server's list shows the seat was really freed, beyond what the two screens say.
  expect(await seated(standIn, code)).toEqual(['deniz']);

  // The seat is gone for good: the same link ends at once.
  await cem.reload();
  await cem.getByText(/Masa dolu, oyun başlamış ya da masa kapanmış\./).waitFor();
});

test('a Tabu invite link opened signed out leads through sign-in to the table', async ({
  phone: deniz,
  app,
  newPhone,
  standIn,
}) => {
  const code = await openTable(deniz, 'deniz@pellix.local', 'tabu');

  const cem = await newPhone();
  await quiet(cem);
  await skipIntro(cem);
  await cem.goto(`/games/tabu/${code}`);
  await cem.getByTestId('login-email').waitFor({ timeout: 30_000 });
  // Signed out, the table was not asked for: nobody took a seat.
  expect(await seated(standIn, code)).toEqual(['deniz']);

  // Signs in through the form the link led to, so the way back to the table is part of what is
  // tested.
  await cem.getByTestId('login-email').fill('numara@pellix.local');
  await cem.getByTestId('login-send').click();
  await cem.getByTestId('login-code').fill(SEED_CODE);
  await cem.getByTestId('login-verify').click();
  await loginGone(cem);
  await cem.waitForURL(`${app}/games/tabu/${code}`);
  await cem.getByText(up('Lobi · 2/12 kişi')).waitFor();
  await deniz.getByText(up('Lobi · 2/12 kişi')).waitFor();
  expect(await seated(standIn, code)).toEqual(['deniz', 'numarasiz']);
  await screenshot(cem, 'party-invite-signed-in');
});

/**
 * `plan` has an entry per round; `spy` is a seat number, usable as an index into the pages and
 * names below.
 */
type SizanInside = { party: { phase: string; plan: { spy: number; word: string }[] } };

test('three members play a round of Köstebek: the mole alone lacks the word', async ({
  phone: deniz,
  standIn,
  newPhone,
}) => {
  await quiet(deniz);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await deniz.goto('/games/sizan');
  // The anchors match the option's whole text, so a longer line containing the same words is not
  // clicked. The length is chosen before the table opens, which is why `openTable` is not used
  // here.
  await deniz.getByText(/^1 tur$/i).click();
  await deniz.getByText('MASA AÇ', { exact: true }).click();
  await deniz.waitForURL(/\/games\/sizan\/[A-Z2-9]{6}$/);
  const code = deniz.url().split('/').pop()!;

  // Signing in takes no seat, so it can run side by side. `Promise.all` keeps the order of the
  // list whichever phone finishes first.
  const others = await Promise.all(
    ['numara@pellix.local', 'mavi@pellix.local'].map(async (email) => {
      const phone = await newPhone();
      await quiet(phone);
      await signInWithCode(phone, email);
      return phone;
    }),
  );
  // One after the other, so the seats follow this order.
  for (const [i, phone] of others.entries()) {
    await phone.goto(`/games/sizan/${code}`);
    await phone.getByText(up(`Lobi · ${i + 2}/12 kişi`)).waitFor();
    await phone.getByText(up('Maç 1 tur')).waitFor();
  }
  const pages = [deniz, ...others];
  // Listed by seat, in step with `pages`; a change to the joining order has to be made in both.
  const names = ['Deniz Aydın', 'Cem Numarasız', 'DJ Mavi'];
  await deniz.getByText(up('Başlat · 3 kişi')).click();

  const inside = (await standIn('/__tables/state', { code })) as SizanInside;
  // The mole is read from the server and not assumed, so the checks below hold whichever seat it
  // is.
  const { spy, word } = inside.party.plan[0];
  for (const [seat, page] of pages.entries()) {
    await page.getByText(up('1/1. tur')).waitFor();
    // The round's heading is awaited first because `count()` does not wait. The two counts mirror
    // each other: the mole sees the notice and no word, the others the word and no notice.
    expect(await page.getByText(up('Köstebeksin')).count()).toBe(seat === spy ? 1 : 0);
    expect(await page.getByText(up(word), { exact: true }).count()).toBe(seat === spy ? 0 : 1);
  }
  await screenshot(pages[spy], 'party-mole');
  for (const page of pages) await page.getByText(up('Gördüm'), { exact: true }).click();
  for (const page of pages) await page.getByText(up('Oylamaya hazırım')).waitFor();

  await standIn('/__tables/advance', { code });
  for (const [seat, page] of pages.entries()) {
    await page.getByText(up('Köstebek kim?')).waitFor();
    // The others vote for the mole, and the mole for the next seat, wrapping round: seat 2 votes
    // for (2 + 1) % 3 = 0. Nobody votes for themselves, and the mole is caught by two votes to
    // one.
    const target = seat === spy ? (spy + 1) % 3 : spy;
    await page.getByRole('button', { name: names[target], exact: true }).click();
  }
  // `nth` counts from zero, so this waits for the third vote. Advancing sooner could close the
  // voting with one missing.
  await deniz.getByText('oy verdi').nth(2).waitFor();

  await standIn('/__tables/advance', { code });
  const mole = pages[spy];
  await mole.getByText(up('Son şans')).waitFor();
  await pages[(spy + 1) % 3].getByText('Şimdi kelimeyi tahmin ediyor…').waitFor();
  // The mole's screen offers the word as a choice, and picking the one read from the server makes
  // the guess right.
  await mole.getByText(up(word), { exact: true }).click();

  for (const page of pages) {
    await page.getByText(up('Köstebek kelimeyi bildi')).waitFor();
    await page.getByText(up('Maç sonucu')).waitFor();
  }
  await screenshot(deniz, 'party-sizan-over');
  await deniz.getByText(up('Lobiye dön, yeni oyun')).click();
  for (const page of pages) {
    await page.getByText(up('Lobi · 3/12 kişi')).waitFor();
    await page.getByText(up('Masa puanı')).waitFor();
  }
  const after = (await standIn('/__tables/state', { code })) as { totals: number[] };
  // The table has more seats than players, so only the first three totals are compared. The right
  // guess earns the mole 2 and the others nothing: with the mole in seat 1 that is 0, 2, 0.
  expect(after.totals.slice(0, 3)).toEqual([0, 1, 2].map((s) => (s === spy ? 2 : 0)));
});
