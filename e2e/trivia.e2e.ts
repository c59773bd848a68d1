import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

const CONTEST = 'c-trivia-live';
const QUESTION = 'İstanbul Boğazı hangi iki denizi birbirine bağlar?';

async function enter(page: Page, email: string) {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, email);
  await page.goto(`/games/trivia?contest=${CONTEST}`);
  // Kickers are drawn upper-cased, the Turkish way.
  await page.getByText('İLK SORUYA', { exact: true }).waitFor({ timeout: 20_000 });
}

test('two members in one live trivia room: question 1, one answer that locks, the reveal and the final board', async ({
  twoPhones: [a, b],
  standIn,
}) => {
  // `in` counts minutes from now: -1 has the contest already begun, while the 20 of the next test
  // leaves it ahead.
  await standIn('/__contests', {
    contests: [{ id: CONTEST, kind: 'trivia', in: -1, for: 30 }],
  });
  await enter(a, 'deniz@pellix.local');
  await enter(b, 'numara@pellix.local');
  // The lobby's poll brings the second member in on the first phone.
  await a.getByText('2 kişi odada').waitFor({ timeout: 15_000 });

  await standIn('/__trivia/next', { contest_id: CONTEST });
  for (const page of [a, b]) {
    await page.getByText('SORU 1 / 1', { exact: true }).waitFor();
    // The Turkish locale matters: "iki" becomes "İKİ", where a plain `toUpperCase()` would give
    // "IKI" and miss the heading.
    await page.getByRole('heading', { name: QUESTION.toLocaleUpperCase('tr-TR') }).waitFor();
  }

  const answered = a.getByRole('button', { name: 'A: Karadeniz ve Marmara' });
  await answered.click();
  await a.getByText('Cevabın kilitlendi').waitFor();
  // One answer per question: every choice is now shut.
  for (const name of ['A: Karadeniz ve Marmara', 'B: Ege ve Akdeniz', 'C: Marmara ve Ege']) {
    // `isDisabled()` of a choice does not wait for it to lock, so the lock message above has to be
    // seen first.
    expect(await a.getByRole('button', { name }).isDisabled()).toBe(true);
  }
  expect(await b.getByRole('button', { name: 'B: Ege ve Akdeniz' }).isDisabled()).toBe(false);
  expect(await b.getByText('Cevabın kilitlendi').count()).toBe(0);
  await screenshot(a, 'trivia-locked');

  await standIn('/__trivia/next', { contest_id: CONTEST });
  await a.getByText(/^\+\d/).waitFor();
  // The share counts answers, not members in the room: one answer, and it chose A, makes 100. The
  // silent member is likewise left out of the one-player board.
  await a
    .getByRole('button', { name: 'A: Karadeniz ve Marmara, doğru cevap, 100 yüzde' })
    .waitFor();
  await a.getByText('ARA TABLO · 1 OYUNCU', { exact: true }).waitFor();
  // The verdict on the screen, not its spoken announcement.
  await b.locator('#root').getByText('Süre doldu').waitFor();
  await screenshot(b, 'trivia-reveal');

  await standIn('/__trivia/next', { contest_id: CONTEST });
  await a.getByText('YARIŞMA BİTTİ', { exact: true }).waitFor();
  await a.getByText('1.', { exact: true }).waitFor();
  await a.getByText('BİLGE ROZETİ SENİN', { exact: true }).waitFor();
  await b.getByText('0 puan · 0 doğru · 1 oyuncu').waitFor();
  await screenshot(a, 'trivia-done');
});

test("tonight's contest twenty minutes away: the countdown and last week's board, no room yet", async ({
  phone: page,
  standIn,
}) => {
  await standIn('/__contests', {
    contests: [{ id: CONTEST, kind: 'trivia', in: 20, for: 30 }],
  });
  const sockets: string[] = [];
  // Listens before sign-in, because sockets opened earlier would not be reported to a later
  // listener.
  page.on('websocket', (ws) => sockets.push(ws.url()));
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  // From the hub's link, without a contest: tonight's trivia contest is found.
  await page.goto('/games/trivia');
  // The home under this screen has its own contest card: the label is this screen's.
  await page.getByLabel(/^Başlamasına (19|20):\d\d$/).waitFor({ timeout: 20_000 });
  await page.getByText('GEÇEN YARIŞMA', { exact: true }).waitFor();
  await page.getByLabel(/^Son kazanan: Selin Kaya, 4\.210 puan, /).waitFor();
  await screenshot(page, 'trivia-waiting');
  // Checked after the countdown and the old board are up, when the screen has had its chance to
  // connect. Sockets to other paths are allowed.
  expect(sockets.filter((url) => url.includes('/trivia'))).toEqual([]);
});
