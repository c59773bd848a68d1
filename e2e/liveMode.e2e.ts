import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode } from './signIn';

// The seeded event that runs right now, and deniz holds a ticket for it.
const LIVE_EVENT = '20000000-0000-4000-8000-000000000001';

test('a ticket holder enters live mode, chats in the room and sees a pushed announcement', async ({
  phone: page,
  standIn,
}) => {
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor();
  await page.goto(`/live/${LIVE_EVENT}`);

  await page.getByRole('tab', { name: 'Sohbet' }).waitFor();
  await page.getByRole('tab', { name: 'Biletim' }).waitFor();
  await page.getByText('CANLI · MODA SAHNESİ').waitFor();
  await page.getByRole('timer').waitFor();

  const field = page.getByLabel('Mesaj', { exact: true });
  await page.getByPlaceholder('Mesaj yaz').waitFor();
  // A click waits for the entrance cover to lift off the screen.
  await field.click();
  await field.fill('Sahne önündeyim!');
  await field.press('Enter');
  await page.getByText('Sahne önündeyim!', { exact: true }).waitFor();
  // An emptied field shows that the message was taken and cannot be sent twice by a second Enter.
  expect(await field.inputValue()).toBe('');

  const pushed = (await standIn('/__room/push', {
    event_id: LIVE_EVENT,
    frame: { type: 'notice', id: 'n-e2e', text: 'Bar 02.00’de kapanıyor', tone: 'info' },
  })) as { sent: number };
  // The count is of receivers: this page is the only one in the room.
  expect(pushed.sent).toBe(1);
  const notice = page.getByText('Bar 02.00’de kapanıyor');
  await notice.waitFor();
  await screenshot(page, 'live-mode');
  await notice.click();
  // A tap dismisses the notice, so it has to leave the page and not merely be covered.
  await notice.waitFor({ state: 'detached' });

  const room = (await standIn('/__room/state', { event_id: LIVE_EVENT })) as {
    lines: { text: string }[];
    members: string[];
  };
  // The exact match also proves that the pushed notice was not stored as a chat line.
  expect(room.lines.map((l) => l.text)).toEqual(['Sahne önündeyim!']);
  expect(room.members).toEqual(['deniz']);

  // The ticket tab shows the seeded ticket's rolling QR.
  await page.getByRole('tab', { name: 'Biletim' }).click();
  await page.getByRole('img', { name: 'Normal QR kodu' }).waitFor();
});
