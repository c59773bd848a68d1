import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

/** Taps point `i` of the board as the viewer in `seat` sees it. */
async function tapPoint(page: Page, i: number, seat: number) {
  const box = await page.getByLabel('Tavla tahtası').boundingBox();
  expect(box).toBeTruthy();
  // Seat 1 sees the board turned round, so its point 0 is drawn where seat 0 has point 23.
  const p = seat === 1 ? 23 - i : i;
  // Points 0 to 11 run right to left along the bottom, 12 to 23 left to right along the top.
  const column = p <= 11 ? 11 - p : p - 12;
  // Columns are 28 wide with a gap between the sixth and seventh; 14 reaches the middle. Point 7
  // for seat 0 is column 4, so x is 4 + 112 + 14 = 130.
  const x = (column < 6 ? 4 + 28 * column : 188 + 28 * (column - 6)) + 14;
  const y = p <= 11 ? 250 : 50;
  await page.mouse.click(box!.x + (x / 360) * box!.width, box!.y + (y / 300) * box!.height);
}

test('two members play tavla; one leaves mid-game and comes back to the same seat', async ({
  phone: deniz,
  app,
  standIn,
  newPhone,
}) => {
  await toursSeen(deniz, ['tabs']);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await deniz.goto('/games/tavla');
  await deniz.getByText('MASA AÇ', { exact: true }).click();
  await deniz.waitForURL(/\/games\/tavla\/[A-Z2-9]{6}$/);
  const code = deniz.url().split('/').pop()!;
  await deniz.getByText(`Masa kodu: ${code}`).waitFor();

  let selin = await newPhone();
  await toursSeen(selin, ['tabs']);
  await signInWithCode(selin, 'numara@pellix.local');
  await selin.goto('/games/tavla');
  await selin.getByLabel('Masa kodu').fill(code.toLowerCase());
  await selin.getByText('KATIL', { exact: true }).click();
  await selin.waitForURL(`${app}/games/tavla/${code}`);

  await deniz.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
  await selin
    .getByText('Sıra Deniz Aydın tarafında.')
    .or(selin.getByText(/^Sıra .* tarafında\.$/))
    .first()
    .waitFor();

  // The dice have to be set before the roll is pressed, as the taps below fit a 3 and a 1 alone.
  await standIn('/__tables/dice', { code, dice: [[3, 1]] });
  await deniz.getByText('ZAR AT', { exact: true }).click();
  await deniz.getByLabel('Zar 3').waitFor();
  await tapPoint(deniz, 7, 0);
  await deniz.getByText('Kırmızı haneye dokun.').waitFor();
  await tapPoint(deniz, 4, 0);
  await tapPoint(deniz, 5, 0);
  await tapPoint(deniz, 4, 0);
  await deniz.getByText(/^Sıra .* tarafında\.$/).waitFor();
  await selin.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
  const mid = (await standIn('/__tables/state', { code })) as { state: { points: number[] } };
  // 7 - 3 and 5 - 1 both land on point 4, hence two pieces.
  expect(mid.state.points[4]).toBe(2);

  // Selin's phone goes away: Deniz sees it; a fresh phone takes the same seat.
  await selin.context().close();
  // Seen before the new phone joins; otherwise the later wait for its absence could pass without
  // it having appeared.
  await deniz.getByText('RAKİP ÇIKTI', { exact: true }).waitFor();
  await screenshot(deniz, 'tavla-rival-gone');
  selin = await newPhone();
  await toursSeen(selin, ['tabs']);
  await signInWithCode(selin, 'numara@pellix.local');
  await selin.goto(`/games/tavla/${code}`);
  await selin.getByTestId('tavla-status').getByText('Sıra sende.').waitFor();
  await deniz.getByText('RAKİP ÇIKTI', { exact: true }).waitFor({ state: 'detached' });
  const back = (await standIn('/__tables/state', { code })) as { state: { points: number[] } };
  expect(back.state.points).toEqual(mid.state.points);
});
