/*
 * Exercises the helpers for sharing and for opening addresses against fakes that record what
 * reached the device and can be told to fail. Each test sets an outcome on a fake, calls the
 * helper, then compares its answer with the record. The fakes keep their state between calls, so
 * they are reset before each test.
 */
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { deviceShare, resetShare } from '../../../test/fakes/share';
import { addToastHost, type ToastMessage } from '@/core/toast';
import { color } from '../tokens';
import { openExternal, openInApp, shareFileText, shareLink } from './device';

beforeEach(() => {
  resetLinks();
  resetShare();
});

describe('shareLink', () => {
  // A missing and an empty text both give the bare address, with no leading space; any other text
  // is joined to it by one space.
  it.each([
    [undefined, 'https://p.app/e/1'],
    ['', 'https://p.app/e/1'],
    ['Gel!', 'Gel! https://p.app/e/1'],
  ])('text %p shares %p', async (text, message) => {
    expect(await shareLink({ title: 'Etkinlik', text, url: 'https://p.app/e/1' })).toBe('shared');
    expect(deviceShare.messages).toEqual([{ title: 'Etkinlik', message }]);
  });

  it('answers the dismissal, and a copy to the clipboard as shared with a toast', async () => {
    deviceShare.outcome = 'cancelled';
    expect(await shareLink({ title: 'x', url: 'u' })).toBe('cancelled');
    const shown: ToastMessage[] = [];
    // The host is added after the dismissal and taken off before the check, so the list covers the
    // copy alone.
    const off = addToastHost((m) => void shown.push(m));
    deviceShare.outcome = 'copied';
    expect(await shareLink({ title: 'x', url: 'u' })).toBe('shared');
    off();
    expect(shown).toEqual([{ icon: 'flag', title: 'Bağlantı kopyalandı' }]);
  });
});

describe('opening addresses', () => {
  it('opens in the in-app browser in the app colours, else hands it to the system', async () => {
    await openInApp('https://x.test/a');
    expect(deviceLinks.inApp).toEqual([
      { url: 'https://x.test/a', colors: { toolbar: color.ink, controls: color.acid } },
    ]);
    // The external list holds just the second address, which shows that the first one was not
    // opened twice.
    deviceLinks.inAppFails = true;
    await openInApp('https://x.test/b');
    expect(deviceLinks.external).toEqual(['https://x.test/b']);
  });

  it('ignores a system without a handler', async () => {
    deviceLinks.externalFails = true;
    expect(() => openExternal('geo:0,0')).not.toThrow();
    // The check above sees a synchronous throw only; this turn lets a promise failure come up
    // while the test still runs.
    await Promise.resolve();
  });
});

it('shareFileText shares the second text of the same name, and fails when sharing fails', async () => {
  await shareFileText('a.json', '{"v":1}', 'application/json');
  await shareFileText('a.json', '{"v":2}', 'application/json');
  expect(deviceShare.files.get('a.json')).toEqual({
    text: '{"v":2}',
    mimeType: 'application/json',
  });
  deviceShare.fileFails = true;
  await expect(shareFileText('a.json', 'x', 'text/plain')).rejects.toThrow();
});
