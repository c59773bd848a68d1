/*
 * Exercises the sheet that offers a new build and the gate that covers an outdated runtime,
 * through the text they show and the links they open. Requests go to a fake transport that answers
 * with the current `reply` and records what was sent. The snooze in the cache and the sheet's
 * once-per-process look outlive a single test, so both are reset before each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { cache, readCacheForTests } from '@/core/cache';
import { WEB_URL } from '@/core/settings';
import { updatesDevice } from '@/platform/updates';
import { deviceLinks, resetLinks } from '../../test/fakes/links';
import { fakeTransport, type Reply } from '../../test/fakes/transport';
import { resetUpdates } from '../../test/fakes/updates';
import { ApkUpdate, newBuildOffer, resetApkUpdateForTests } from './ApkUpdate';
import { DEFAULT_GATE_MESSAGE, UpdateGateScreen } from './UpdateGateScreen';
import { SNOOZE_MS } from './updates';

const NOW = 1_800_000_000_000;
const MANIFEST = { android: { build: 8, url: '/app/pellix-8.apk' } };

let reply: Reply = { status: 200, json: MANIFEST };
/**
 * The closure reads `reply` at each request, so a test changes the next answer by assigning to it.
 */
const transport = fakeTransport(() => reply);

beforeEach(() => {
  resetUpdates();
  resetLinks();
  resetApkUpdateForTests();
  // A snooze left over for build 8 would hide the offer from the tests that follow.
  cache.remove('apk-update-snooze');
  reply = { status: 200, json: MANIFEST };
  transport.sent.length = 0;
  globalThis.fetch = transport.fetch;
});

describe('the new-build check', () => {
  it('asks the site for the manifest without the cache', async () => {
    // Build 8 is newer than the installed 7. The offer is the manifest entry as it stands, its
    // relative url not yet joined to the site.
    await expect(newBuildOffer(7, () => NOW)).resolves.toEqual(MANIFEST.android);
    expect(transport.sent.map((r) => r.url)).toEqual([`${WEB_URL}/app/latest.json`]);
  });

  it.each([
    ['no installed version code', null, { status: 200, json: MANIFEST }],
    ['a refused manifest', 7, { status: 404, json: { error: 'NOT_FOUND' } }],
    ['unreadable JSON', 7, { status: 200, text: '<html>' }],
    ['no network', 7, new Error('offline')],
    ['no Android entry', 7, { status: 200, json: {} }],
  ] as [string, number | null, Reply][])('finds nothing with %s', async (_, installed, answer) => {
    reply = answer;
    // Each failure ends in null instead of a rejection, so the caller sees it as "no update".
    await expect(newBuildOffer(installed, () => NOW)).resolves.toBeNull();
    // With no installed build there is nothing to compare, so not even a request goes out.
    if (installed === null) expect(transport.sent).toHaveLength(0);
  });
});

describe('the new-build sheet', () => {
  // The sheet appears only after the manifest has arrived, hence the waiting `findByText`.
  const open = async () => {
    render(<ApkUpdate />);
    await screen.findByText('YENİ SÜRÜM HAZIR');
  };

  it('opens the download under the web site and puts the build off', async () => {
    await open();
    await userEvent.press(screen.getByText('İNDİR VE GÜNCELLE'));
    expect(deviceLinks.external).toEqual([`${WEB_URL}/app/pellix-8.apk`]);
    // Starting the download also saves a snooze, as "SONRA" does.
    expect(readCacheForTests('apk-update-snooze')).toMatchObject({ build: 8 });
    expect(screen.queryByText('YENİ SÜRÜM HAZIR')).toBeNull();
  });

  it('"Sonra" puts the build off for a day, a newer build shows again', async () => {
    // The two functions left real let pending asynchronous work finish while the clock is fake.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await open();
      await act(() => userEvent.press(screen.getByText('SONRA')));
      const snooze = readCacheForTests<{ build: number; at: number }>('apk-update-snooze');
      expect(snooze?.build).toBe(8);
      // The clock may have moved a little between NOW and the press, so later checks count from
      // the stored time.
      expect(snooze!.at - NOW).toBeLessThan(1_000);
      expect(deviceLinks.external).toEqual([]);
      // One millisecond short of the day still hides build 8; at exactly SNOOZE_MS it is offered
      // again.
      await expect(newBuildOffer(7, () => snooze!.at + SNOOZE_MS - 1)).resolves.toBeNull();
      await expect(newBuildOffer(7, () => snooze!.at + SNOOZE_MS)).resolves.toEqual(
        MANIFEST.android,
      );
      reply = {
        status: 200,
        json: { android: { build: 9, url: 'https://cdn.example.com/9.apk' } },
      };
      // The snooze names build 8 only, so build 9 shows although the day has barely begun.
      await expect(newBuildOffer(7, () => NOW + 1)).resolves.toMatchObject({ build: 9 });
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('looks only once per process', async () => {
    const { unmount } = render(<ApkUpdate />);
    await screen.findByText('YENİ SÜRÜM HAZIR');
    unmount();
    render(<ApkUpdate />);
    // The second mount must add no request to the one made by the first.
    expect(transport.sent).toHaveLength(1);
  });
});

describe('the forced-update gate', () => {
  // The empty message selects the default text. Tests that set no runtime rely on the device
  // reporting '1.0.0'.
  const gate = { runtimes: ['1.0.0'], android_url: 'https://cdn.example.com/p.apk', message: '' };

  it('covers the app for a named runtime, with the default text', async () => {
    render(<UpdateGateScreen gate={gate} />);
    expect(screen.getByText(DEFAULT_GATE_MESSAGE)).toBeTruthy();
    await userEvent.press(screen.getByText('İNDİR VE GÜNCELLE'));
    expect(deviceLinks.external).toEqual(['https://cdn.example.com/p.apk']);
  });

  it.each([
    ['another runtime', { ...gate, runtimes: ['0.9.0'] }, '1.0.0'],
    ['no known runtime', gate, null],
    ['no gate', null, '1.0.0'],
  ])('draws nothing for %s', (_, g, runtime) => {
    updatesDevice.runtimeVersion = runtime;
    render(<UpdateGateScreen gate={g} />);
    expect(screen.queryByTestId('update-gate')).toBeNull();
  });

  it('shows the server message', () => {
    render(<UpdateGateScreen gate={{ ...gate, message: 'Lütfen güncelle' }} />);
    expect(screen.getByText('Lütfen güncelle')).toBeTruthy();
  });
});
