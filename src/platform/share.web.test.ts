/*
 * Runs shareDevice.shareMessage against a faked global navigator and checks both its answer and
 * the text that reached the clipboard. The table covers native sharing, a closed sheet and the two
 * ways to the clipboard; the last test leaves neither way working.
 */
import { shareDevice } from './share.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Configurable, so the next case can define it again and afterEach can put the original back.
 */
const browser = (nav: Record<string, unknown>) =>
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const aborted = () => Object.assign(new Error('closed'), { name: 'AbortError' });

it.each<[string, Record<string, unknown>, string, string[]]>([
  ['the Web Share API', { share: async () => {} }, 'shared', []],
  ['a sheet the member closed', { share: () => Promise.reject(aborted()) }, 'cancelled', []],
  [
    'a refused share, through the clipboard',
    { share: () => Promise.reject(new Error('NotAllowedError')) },
    'copied',
    ['Gel! https://p.app/e/1'],
  ],
  ['no share at all, through the clipboard', {}, 'copied', ['Gel! https://p.app/e/1']],
])('%s answers %p', async (_name, nav, outcome, copied) => {
  const clip: string[] = [];
  browser({ ...nav, clipboard: { writeText: async (t: string) => void clip.push(t) } });
  await expect(shareDevice.shareMessage('Etkinlik', 'Gel! https://p.app/e/1')).resolves.toBe(
    outcome,
  );
  // The empty lists prove that a shared or cancelled message was not copied as well.
  expect(clip).toEqual(copied);
});

it('answers cancelled when neither sharing nor the clipboard works', async () => {
  // There is no share function here, so the refused write alone decides the answer.
  browser({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
  await expect(shareDevice.shareMessage('x', 'u')).resolves.toBe('cancelled');
});
