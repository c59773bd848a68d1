// Okey exists only while its flag is on: this runs against the flags-on export.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, FLAGS_APP_URL, newPhone, screenshot, standIn, withPage } from './harness';
import { signInWithCode } from './signIn';

after(closeBrowser);

const noTours = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs']));
  });

// Tile ids: red n is n − 1, blue 12 + n, yellow 25 + n, black 38 + n.
// Numara can open red and blue 10–13 and the 5s (107 and more); the rest pairs up with nothing.
const NUMARA = [9, 10, 11, 12, 22, 23, 24, 25, 4, 30, 43, 13, 15, 19, 26, 28, 33, 45, 47, 31, 7];

const rack = (page: Page) =>
  page
    .getByLabel('Istaka')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

const status = (page: Page, text: string | RegExp) =>
  page.getByTestId('okey-status').getByText(text).waitFor();

test('two members play 101: draw, discard, one opens; a reload keeps the seat and the rack', async () => {
  await withPage(async ({ page: deniz, errors }) => {
    await noTours(deniz);
    await signInWithCode(deniz, 'deniz@pellix.local', FLAGS_APP_URL);
    await deniz.goto(`${FLAGS_APP_URL}/games/okey`);
    await deniz.getByText('2 kişi', { exact: true }).click();
    await deniz.getByText('MASA AÇ', { exact: true }).click();
    await deniz.waitForURL(/\/games\/okey\/[A-Z2-9]{6}$/);
    const code = deniz.url().split('/').pop()!;
    await deniz.getByText('OYUNCULAR BEKLENİYOR · 1/2').waitFor();
    // Deniz starts with the free tiles from red 1 up; black 1 shows, so black 2 is the okey.
    await standIn('/__tables/okey', { code, turn: 0, indicator: 39, hands: [null, NUMARA] });

    const numara = await newPhone();
    await noTours(numara.page);
    await signInWithCode(numara.page, 'numara@pellix.local', FLAGS_APP_URL);
    await numara.page.goto(`${FLAGS_APP_URL}/games/okey/${code}`);

    await status(deniz, /^Atacağın taşı seç\./);
    assert.equal((await rack(deniz)).length, 22);
    await status(numara.page, /^Sıra .* oyuncusunda\./);
    assert.equal((await rack(numara.page)).length, 21);

    await deniz.getByRole('button', { name: 'Kırmızı 1', exact: true }).click();
    await deniz.getByText('TAŞI AT', { exact: true }).click();
    await status(deniz, /^Sıra .* oyuncusunda\./);

    const p = numara.page;
    await status(p, /^Sıra sende, taş çek\./);
    await p.getByRole('button', { name: 'Yandan al' }).waitFor();
    await p.getByRole('button', { name: 'Çek', exact: true }).click();
    await status(p, /^Atacağın taşı seç\./);
    assert.equal((await rack(p)).length, 22);
    await p.getByText('ÖNER', { exact: true }).click();
    const staged = await p.getByTestId('okey-staged').textContent();
    assert.ok(Number(staged?.split('/')[0]) >= 101, `staged ${staged}`);
    await p.getByText('AÇ', { exact: true }).click();
    await deniz.getByText(/ taş · 0 · açtı$/).waitFor();
    await p.getByText('Henüz kimse açmadı.').waitFor({ state: 'detached' });
    await p.getByRole('button', { name: 'Sarı 1', exact: true }).click();
    await p.getByText('TAŞI AT', { exact: true }).click();
    await status(deniz, /^Sıra sende, taş çek\./);
    await screenshot(p, 'okey-opened');

    const before = await rack(p);
    const state = (await standIn('/__tables/state', { code })) as {
      okey: { hands: number[][]; opened: (string | null)[] };
    };
    assert.deepEqual(state.okey.opened, [null, 'melds']);
    assert.equal(before.length, state.okey.hands[1].length);

    await p.reload();
    await status(p, /^Sıra .* oyuncusunda\./);
    await p.getByText('Sen', { exact: true }).waitFor();
    assert.deepEqual(await rack(p), before);
    const again = (await standIn('/__tables/state', { code })) as typeof state;
    assert.deepEqual(again.okey.hands, state.okey.hands);
    assert.deepEqual([...errors, ...numara.errors], []);
    await numara.close();
  });
});
