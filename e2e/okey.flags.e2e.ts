// Okey exists only while its flag is on: this runs against the flags-on export.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

// Tile ids: red n is n − 1, blue 12 + n, yellow 25 + n, black 38 + n.
// Numara can open red and blue 10–13 and the 5s (107 and more); the rest pairs up with nothing.
const NUMARA = [9, 10, 11, 12, 22, 23, 24, 25, 4, 30, 43, 13, 15, 19, 26, 28, 33, 45, 47, 31, 7];

/**
 * Labels come in document order, so comparing two racks compares the arrangement as well as the
 * tiles. `evaluateAll` does not wait for tiles to appear, which is why callers wait for a status
 * line first.
 */
const rack = (page: Page) =>
  page
    .getByLabel('Istaka')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

const status = (page: Page, text: string | RegExp) =>
  page.getByTestId('okey-status').getByText(text).waitFor();

test('two members play 101: draw, discard, one opens; a reload keeps the seat and the rack', async ({
  standIn,
  newPhone,
}) => {
  const deniz = await newPhone({ flags: true });
  await toursSeen(deniz, ['tabs']);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await deniz.goto('/games/okey');
  await deniz.getByText('2 kişi', { exact: true }).click();
  await deniz.getByText('MASA AÇ', { exact: true }).click();
  await deniz.waitForURL(/\/games\/okey\/[A-Z2-9]{6}$/);
  const code = deniz.url().split('/').pop()!;
  // Deniz is seated before anyone else has the code, which makes her seat 0 and Numara seat 1, the
  // order `hands` uses. The deal must be fixed now, because the second arrival fills the table and
  // play begins without another click.
  await deniz.getByText('OYUNCULAR BEKLENİYOR · 1/2').waitFor();
  // Deniz starts with the free tiles from red 1 up; black 1 shows, so black 2 is the okey.
  await standIn('/__tables/okey', { code, turn: 0, indicator: 39, hands: [null, NUMARA] });

  const numara = await newPhone({ flags: true });
  await toursSeen(numara, ['tabs']);
  await signInWithCode(numara, 'numara@pellix.local');
  await numara.goto(`/games/okey/${code}`);

  await status(deniz, /^Atacağın taşı seç\./);
  // The starter holds one tile more than the other player's 21 and so discards without drawing
  // first.
  expect((await rack(deniz)).length).toBe(22);
  await status(numara, /^Sıra .* oyuncusunda\./);
  expect((await rack(numara)).length).toBe(21);

  // Red 1 is id 0, which is neither in `NUMARA` nor the indicator, so it is sure to be on Deniz's
  // rack.
  await deniz.getByRole('button', { name: 'Kırmızı 1', exact: true }).click();
  await deniz.getByText('TAŞI AT', { exact: true }).click();
  await status(deniz, /^Sıra .* oyuncusunda\./);

  const p = numara;
  await status(p, /^Sıra sende, taş çek\./);
  await p.getByRole('button', { name: 'Yandan al' }).waitFor();
  await p.getByRole('button', { name: 'Çek', exact: true }).click();
  await status(p, /^Atacağın taşı seç\./);
  expect((await rack(p)).length).toBe(22);
  await p.getByText('ÖNER', { exact: true }).click();
  const staged = await p.getByTestId('okey-staged').textContent();
  // The number before the slash is the staged total. The known melds give 46 + 46 + 15 = 107, but
  // the drawn tile is not fixed and may add to it, so only the threshold is checked. Missing text
  // becomes NaN and fails.
  expect(Number(staged?.split('/')[0]) >= 101, `staged ${staged}`).toBeTruthy();
  await p.getByText('AÇ', { exact: true }).click();
  await deniz.getByText(/ taş · 0 · açtı$/).waitFor();
  await p.getByText('Henüz kimse açmadı.').waitFor({ state: 'detached' });
  // Yellow 1 is id 26, dealt in `NUMARA` but outside the melds that open, so it is still there to
  // discard.
  await p.getByRole('button', { name: 'Sarı 1', exact: true }).click();
  await p.getByText('TAŞI AT', { exact: true }).click();
  await status(deniz, /^Sıra sende, taş çek\./);
  await screenshot(p, 'okey-opened');

  const before = await rack(p);
  const state = (await standIn('/__tables/state', { code })) as {
    okey: { hands: number[][]; opened: (string | null)[] };
  };
  expect(state.okey.opened).toEqual([null, 'melds']);
  // Only the counts can be compared: the server's hand is tile ids, the rack is labels.
  expect(before.length).toBe(state.okey.hands[1].length);

  await p.reload();
  await status(p, /^Sıra .* oyuncusunda\./);
  await p.getByText('Sen', { exact: true }).waitFor();
  expect(await rack(p)).toEqual(before);
  const again = (await standIn('/__tables/state', { code })) as typeof state;
  // Both hands are compared, so a reload that drew or dealt a tile for either seat would show.
  expect(again.okey.hands).toEqual(state.okey.hands);
});
