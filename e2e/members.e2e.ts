/*
 * Puts two members through one browser page in turn and checks that what the first leaves in the
 * browser is gone at sign-out and still absent once the second is in. Three snapshots carry the
 * test: one while the first member is signed in, one right after sign-out, one at the end. The
 * first supplies the strings to look for, the member's id and secrets, and the later two must not
 * contain them. That is why the early checks insist on finding something: an empty search list
 * would let the absence checks pass without proving anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginGone, signInWithCode, toursSeen } from './signIn';

/**
 * `idb` holds database names only, and `caches` holds "cache name, space, request URL" strings, so
 * neither shows stored bodies.
 */
type Stored = {
  local: Record<string, string>;
  session: Record<string, string>;
  idb: string[];
  caches: string[];
};

/** Every entry the page's origin keeps: local and session storage, IndexedDB, caches. */
async function everything(page: Page): Promise<Stored> {
  // A script as text: the test runner's transform would add helpers the page lacks.
  return page.evaluate(`(async () => {
    const dump = (s) => Object.fromEntries(
      Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i)) ?? '']),
    );
    const idb = (await indexedDB.databases()).map((d) => d.name ?? '');
    const cached = [];
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) cached.push(name + ' ' + req.url);
      }
    }
    return { local: dump(localStorage), session: dump(sessionStorage), idb, caches: cached };
  })()`);
}

/**
 * One string for the whole snapshot, so a single `includes` covers keys, values, database names
 * and cached URLs alike. JSON escapes quotes and backslashes, so a string searched for should
 * contain neither.
 */
const text = (s: Stored) => JSON.stringify(s);

test('one browser, two members: nothing of the first reaches the second', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs', 'tickets']);
  // A: tickets and the pass, the wallet, the inbox, the home feed.
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Biletler', exact: true }).click();
  // The live event's ticket and the one for tomorrow evening.
  await page.getByText('YAKLAŞAN · 2').waitFor({ timeout: 20_000 });
  await page
    .getByTestId('ticket-30000000-0000-4000-8000-000000000001')
    .getByRole('button', { name: 'QR kodu göster' })
    .click();
  await page.getByText('Kapıda göster.').waitFor();
  await page.getByRole('button', { name: 'Kapat' }).click();
  // Each `goto` loads the document anew, so what survives from screen to screen comes from storage
  // or the server. Waiting for the balance before moving on makes sure the answer has arrived.
  await page.goto('/wallet');
  await page.getByLabel('Bakiye ₺1.250').waitFor({ timeout: 20_000 });
  await page.goto('/notifications');
  await page.getByText('BİLDİRİMLER').first().waitFor({ timeout: 20_000 });
  await page.goto('/dm');
  await page.getByRole('heading', { name: /^mesajlar$/i }).waitFor({ timeout: 20_000 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Biletler', exact: true }).waitFor({ timeout: 20_000 });

  const before = await everything(page);
  const memberKeys = Object.keys(before.local).filter((k) => k.startsWith('pellix-member\\'));
  expect(memberKeys.length > 0, 'A’s answers are kept for the first paint').toBeTruthy();
  const uidA = memberKeys[0].slice('pellix-member\\'.length).split('/')[0];
  expect(memberKeys.some((k) => k.includes('["wallet"]'))).toBeTruthy();
  expect(memberKeys.some((k) => k.includes('["tickets"]'))).toBeTruthy();
  // A's own secrets: the session's tokens and the door-pass keys.
  const secure = (name: string) => {
    // A value is kept in pieces: the entry under the bare name holds their count, and `.0`, `.1`
    // and so on hold the text. A count of 2 joins two pieces before parsing. With no count, `n` is
    // NaN, the list is empty and `JSON.parse('')` throws, so a missing entry fails the test here.
    const n = Number(before.local[`pellix-secure\\${name}`]);
    const parts = Array.from({ length: n }, (_, i) => before.local[`pellix-secure\\${name}.${i}`]);
    return JSON.parse(parts.join('')) as Record<string, unknown>;
  };
  const auth = secure('pellix-auth');
  const pass = secure(`member.${uidA}.ticket-keys`);
  const secrets = [auth.access_token, auth.refresh_token, ...Object.values(pass)].map(String);
  const passKeys = Object.keys(before.local).filter((k) =>
    k.includes(`member.${uidA}.ticket-keys`),
  );
  expect(passKeys.length > 0, 'the pass keys are kept under A’s id').toBeTruthy();
  expect(secrets.length >= 2).toBeTruthy();
  // The cached copies hold no secret.
  for (const key of memberKeys) {
    for (const secret of secrets) expect(!before.local[key].includes(secret), key).toBeTruthy();
  }

  // A signs out through the settings screen, in this very page: nothing is
  // left to a reload to forget.
  await page.goto('/settings');
  await page.getByText('Çıkış yap', { exact: true }).click();
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  const out = await everything(page);
  expect(text(out).includes(uidA), `A’s id remains: ${text(out)}`).toBe(false);
  for (const secret of secrets) expect(text(out).includes(secret)).toBe(false);
  // Filtering out the permitted prefix and comparing with an empty list makes a failure print the
  // names of the stray keys.
  expect(
    Object.keys(out.local).filter((k) => !k.startsWith('pellix-cache\\')),
    'only the device’s own entries stay',
  ).toEqual([]);

  // B signs in; the wallet's first paint holds no figure of A's.
  let release: () => void = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when this line
  // ends; the empty function before it is only a starting value.
  const held = new Promise<void>((done) => (release = done));
  // Has to be in place before the wallet opens. Requests wait here until `release()`, and later
  // ones pass straight through because the promise stays resolved.
  await page.route('**/api/wallet', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('login-email').fill('mekan@pellix.local');
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-verify').click();
  await loginGone(page);
  await page.goto('/wallet');
  await page.getByLabel('Bakiye yükleniyor').waitFor({ timeout: 20_000 });
  // `count()` does not wait, so it reads the screen while the balance is still held back. With the
  // answer let through, a leftover figure could be replaced before this look.
  expect(await page.getByText('₺1.250').count()).toBe(0);
  release();
  await page.getByLabel('Bakiye ₺400').waitFor({ timeout: 20_000 });

  const after = await everything(page);
  expect(text(after).includes(uidA)).toBe(false);
  for (const secret of secrets) expect(text(after).includes(secret)).toBe(false);
  expect(text(after).includes('125000')).toBe(false);
  // Stricter than the searches above: no database or cached request may exist at all, whoever it
  // belongs to.
  expect(after.idb).toEqual([]);
  expect(after.caches).toEqual([]);
});
