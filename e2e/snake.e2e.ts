import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

test('a live tournament: three runs on the server seed into the wall, ranked, then no attempts left', async ({
  phone: page,
  standIn,
}) => {
  // Seed 1 puts the first food off row 10, so the snake runs straight into the wall.
  await standIn('/__contests', {
    contests: [{ id: 'c-live', kind: 'snake', in: -5, for: 30, seed: 1 }],
  });
  // This has to come before the sign-in: an init script acts from the next page load on, and the
  // sign-in makes the first one.
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/games/snake?contest=c-live');
  await page.getByText(/^Bitişe \d\d:\d\d · 3\/3 hak$/).waitFor({ timeout: 20_000 });
  await page.getByText('Herkese aynı yem dizisi · en iyi skorun sayılır').waitFor();

  // `left` is what remains once the run has started, so the button still shows one more: "Başla"
  // for 2, "Tekrar · 2 hak" for 1, "Tekrar · 1 hak" for 0.
  for (const left of [2, 1, 0]) {
    // The wait is set up before the click; a quick answer would otherwise pass unheard.
    const started = page.waitForResponse((r) => r.url().endsWith('/games/start'));
    const button = left === 2 ? 'Başla' : `Tekrar · ${left + 1} hak`;
    await page.getByRole('button', { name: button }).click();
    const answer = (await (await started).json()) as { seed: number; attempts_left: number };
    // The attempt is spent at the start, not at the finish: the start answer already carries the
    // lowered count.
    expect([answer.seed, answer.attempts_left]).toEqual([1, left]);
    const finished = page.waitForResponse((r) => r.url().endsWith('/games/finish'));
    // Straight on from (8, 10): the wall after eleven steps, then the 100 ms grace.
    expect((await finished).status()).toBe(200);
    await page.getByText(/Turnuvada 1\. \/ 1/).waitFor();
    await page.getByText(new RegExp(`${left} hak kaldı`)).waitFor();
    await page.getByText('YANDIN', { exact: true }).waitFor();
  }
  await screenshot(page, 'snake-tournament-result');
  // `count()` does not wait, but the result screen is already up thanks to the waits in the loop.
  expect(await page.getByRole('button', { name: /^Tekrar/ }).count()).toBe(0);

  await page.reload();
  // The button's title is drawn upper-cased, the Turkish way.
  const spent = page.getByRole('button', { name: 'HAKLARIN BİTTİ', exact: true });
  await spent.waitFor({ timeout: 20_000 });
  expect(await spent.isDisabled()).toBe(true);
  await page.getByText(/^Bitişe \d\d:\d\d · 0\/3 hak$/).waitFor();
});

test('a practice run: paused, ended from the pause overlay and saved, with the weekly place', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/games/snake');
  await page.getByText('4 kez oynadın').waitFor({ timeout: 20_000 });
  await page.getByText('Haftanın en iyin').waitFor();
  // The label names what a press will do, so the opposite label proves that the sound was
  // switched.
  await page.getByRole('button', { name: 'Sesi kapat' }).click();
  await page.getByRole('button', { name: 'Sesi aç' }).waitFor();

  const started = page.waitForResponse((r) => r.url().endsWith('/games/start'));
  await page.getByRole('button', { name: 'Başla' }).click();
  expect(typeof ((await (await started).json()) as { seed: unknown }).seed).toBe('number');
  // The pause button on the right; the top-left one pauses too.
  await page.getByRole('button', { name: 'Duraklat' }).last().click();
  await page.getByText('DURAKLATILDI', { exact: true }).waitFor();
  const finished = page.waitForResponse((r) => r.url().endsWith('/games/finish'));
  await page.getByRole('button', { name: 'OYUNU BİTİR, SKORU KAYDET', exact: true }).click();
  const report = JSON.parse((await finished).request().postData() ?? '{}') as Record<
    string,
    unknown
  >;
  // Sorting makes the check independent of key order; an additional or absent field in the report
  // still fails it.
  expect(Object.keys(report).sort()).toEqual(['eaten', 'score', 'session']);
  expect((await finished).status()).toBe(200);
  await page.getByText(/Bu hafta 3\./).waitFor();
  await page.getByText(/En iyi \d/).waitFor();
  await page.getByRole('button', { name: 'Tekrar' }).waitFor();
});
