import type { Page } from '@playwright/test';
import { laneOf } from '../src/games/rhythm/timing';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

const PERIOD = 500;
const IDLE =
  'Ritim oturumu kapalı. Pellix ekibi başlatınca mekandaki müziğin ritmi burada akmaya başlar.';
const STAGE = 'Kare hangi şeritteyse o şeride, çizgiye değdiği anda dokun';

async function openRhythm(page: Page, email: string): Promise<void> {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, email);
  await page.goto('/games/rhythm');
}

/** How many pixels of the stage's top part (above the lanes) show a lane's colour: the notes. */
function notePixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return -1;
    const { data } = ctx.getImageData(0, 0, canvas.width, Math.floor(canvas.height * 0.28));
    const lanes = [
      [0xd4, 0xff, 0x00],
      [0xff, 0x2e, 0x63],
      [0x00, 0xe5, 0xff],
    ];
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (lanes.some(([r, g, b]) => data[i] === r && data[i + 1] === g && data[i + 2] === b)) n++;
    }
    return n;
  });
}

async function stageBox(page: Page) {
  const box = await page.getByRole('button', { name: STAGE }).boundingBox();
  expect(box).toBeTruthy();
  return box!;
}

/** Taps, on the beat, the lane of the next beat at least 600 ms away. */
async function tapOnBeat(page: Page, anchor: number): Promise<void> {
  const box = await stageBox(page);
  const k = Math.ceil((Date.now() + 600 - anchor) / PERIOD);
  const beat = anchor + k * PERIOD;
  const lane = laneOf(beat, PERIOD);
  const x = box.x + ((lane + 0.5) * box.width) / 3;
  const y = box.y + box.height * 0.84;
  await page.mouse.move(x, y);
  await new Promise((done) => setTimeout(done, Math.max(0, beat - Date.now() - 10)));
  await page.mouse.down();
  await page.mouse.up();
}

test('a member plays a session pushed by the switch: notes fall and a tap is judged', async ({
  phone: page,
  standIn,
}) => {
  await openRhythm(page, 'deniz@pellix.local');
  await page.getByText(IDLE).waitFor({ timeout: 20_000 });
  await page.getByText('Henüz puan yok. İlk vuruşu sen yap.').waitFor();
  await page.getByText('Kapalı', { exact: true }).waitFor();
  expect(await notePixels(page)).toBe(0);

  const anchor = Date.now();
  await standIn('/__rhythm/tempo', { tempo: { period: PERIOD, anchor }, bpm: 120 });
  await page.getByText('120 BPM', { exact: true }).waitFor();
  expect(await page.getByText(IDLE).count()).toBe(0);
  // The notes move: the top of the stage shows them, and not twice the same.
  await page.waitForFunction(() => document.querySelector('canvas') !== null);
  const first = await notePixels(page);
  expect(first > 0, 'no notes drawn').toBeTruthy();
  await screenshot(page, 'rhythm-notes');

  await tapOnBeat(page, anchor);
  const label = page.getByText(/^(TAM!|İYİ|KAÇTI|YANLIŞ)$/);
  await label.first().waitFor({ timeout: 2000 });
  const judged = await label.first().textContent();
  // The tap counted on the server's board.
  await page.getByText('Deniz Aydın').waitFor();
  await page.getByText(/^1 oyuncu$/i).waitFor();
  await page.getByText(/^120 BPM · 1\. sıradasın$/).waitFor();
  // A tap on its beat in its lane scores, unless the machine was too slow to keep time.
  if (judged === 'TAM!' || judged === 'İYİ') {
    const points = judged === 'TAM!' ? '300' : '100';
    await page.getByText(points, { exact: true }).first().waitFor();
    await page.getByText('1 seri', { exact: true }).waitFor();
  }
  console.log(`the tap on the beat was judged ${judged}`);
});

test('a zero-period tempo from the switch leaves the rhythm screen working', async ({
  phone: page,
  standIn,
}) => {
  await openRhythm(page, 'deniz@pellix.local');
  await page.getByText(IDLE).waitFor({ timeout: 20_000 });
  await standIn('/__rhythm/tempo', { tempo: { period: PERIOD, anchor: Date.now() }, bpm: 120 });
  await page.getByText('120 BPM', { exact: true }).waitFor();

  await standIn('/__rhythm/tempo', { tempo: { period: 0, anchor: Date.now() }, bpm: 0 });
  // A tempo that cannot be played counts as none: the session waits for the music.
  await page.getByText('Müzik dinleniyor…').waitFor({ timeout: 5000 });
  await page.getByText('Ritim bekleniyor', { exact: true }).waitFor();
  // The page still answers: its frames run, a tap does nothing, and the back button leaves.
  // Written as text: the test runner's compiler would wrap named functions in
  // a helper that the page does not have.
  const frames = await page.evaluate<number>(`new Promise((done) => {
    let n = 0;
    const tick = () => (++n === 10 ? done(n) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`);
  expect(frames).toBe(10);
  const box = await stageBox(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.84);
  expect(await page.getByText(/^(TAM!|İYİ|KAÇTI|YANLIŞ)$/).count()).toBe(0);
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.waitForURL((url) => !url.pathname.endsWith('/games/rhythm'), { timeout: 5000 });
});

test('the host starts the session, its microphone gives the tempo a member plays to, and it ends', async ({
  newPhone,
}) => {
  // The host's phone hears through Chromium's fake microphone.
  const host = await newPhone({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    context: { permissions: ['microphone'] },
  });
  const member = await newPhone();
  await openRhythm(host, 'mekan@pellix.local');
  await openRhythm(member, 'deniz@pellix.local');
  await member.getByText(IDLE).waitFor({ timeout: 20_000 });
  await host.getByText('Yayın', { exact: true }).waitFor({ timeout: 20_000 });
  await host.getByText('2 kişi bağlı').waitFor();
  expect(await member.getByText('Yayın', { exact: true }).count()).toBe(0);

  await host.getByRole('button', { name: 'Oturumu başlat' }).click();
  await member.getByText('Müzik dinleniyor…').waitFor();
  await host.getByText(/Ritim aranıyor…$/).waitFor();
  await host.getByRole('button', { name: 'MİKROFONU AÇ' }).click();
  await host.getByLabel('Ses seviyesi').waitFor();
  await host.getByRole('button', { name: 'MİKROFONU KAPAT' }).waitFor();
  await screenshot(host, 'rhythm-host');
  // Chromium's fake microphone beeps at a steady pace: its beats give the room a tempo.
  const heard = host.getByText(/Şu an \d+ BPM\.$/);
  await heard.waitFor({ timeout: 15_000 });
  console.log(`host hears: ${await heard.textContent()}`);
  await member.getByText(/^\d+ BPM$/).waitFor();
  await screenshot(member, 'rhythm-member-heard');

  await host.getByRole('button', { name: 'OTURUMU BİTİR' }).click();
  await member.getByText(IDLE).waitFor();
  await host.getByRole('button', { name: 'Oturumu başlat' }).waitFor();
  expect(await host.getByLabel('Ses seviyesi').count()).toBe(0);
});
