/*
 * Signs in, opens the profile tab and presses one button there, printing navigations, API calls
 * with their x-venue header, and API answers of 400 or more on the way. It asserts nothing itself:
 * the result is the log and a screenshot taken five seconds after the click.
 */
import { after, test } from 'node:test';
import { closeBrowser, screenshot, withPage } from './harness';
import { signInWithCode } from './signIn';
after(closeBrowser);
test('debug', async () => {
  await withPage(async ({ page, errors }) => {
    page.on('framenavigated', (f) => console.log('NAV', f.url()));
    page.on('request', (r) => { if (r.url().includes('/api/')) console.log('REQ', r.method(), r.url().split('/api')[1], r.headers()['x-venue'] ?? ''); });
    page.on('response', (r) => { if (r.url().includes('/api/') && r.status() >= 400) console.log('RES', r.status(), r.url().split('/api')[1]); });
    // An init script runs before the page's own scripts, and only on navigations after it is
    // registered, so it comes ahead of the sign-in.
    await page.addInitScript(() => localStorage.setItem('pellix-cache\\coach-seen', JSON.stringify(['tabs'])));
    await signInWithCode(page, 'mekan@pellix.local');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('MEKANLARIN').waitFor({ timeout: 20_000 });
    console.log('CLICK');
    await page.getByRole('button', { name: /Moda Sahnesi/ }).click();
    await page.waitForTimeout(5000);
    await screenshot(page, 'zz-venue');
    console.log('URL', page.url(), errors.map((e) => e.message.slice(0, 200)));
    errors.length = 0;
  });
});
