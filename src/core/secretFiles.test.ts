/*
 * Checks that files shared as secrets are listed by name in the cache, and that a later removal
 * deletes the listed files and no others, even after the cache has been reopened in between.
 */
import { deviceShare, resetShare } from '../../test/fakes/share';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { shareDevice } from '@/platform/share';
import { reopenCacheForTests } from './cache';
import { removeSecretFiles, shareSecretFile } from './secretFiles';

beforeEach(() => {
  resetShare();
  reopenCacheForTests(() => memoryKvStore());
});

describe('secret files', () => {
  it('are removed when their screen closes, and other shared files stay', async () => {
    await shareDevice.shareTextFile('pellix-verilerim.json', '{}', 'application/json');
    await shareSecretFile('pellix-7.conf', '[Interface]', 'text/plain');
    expect(deviceShare.files.has('pellix-7.conf')).toBe(true);
    await removeSecretFiles();
    expect([...deviceShare.files.keys()]).toEqual(['pellix-verilerim.json']);
  });

  it('are removed at the next start when the app closed before', async () => {
    const kv = memoryKvStore();
    reopenCacheForTests(() => kv);
    await shareSecretFile('pellix-8.conf', '[Interface]', 'text/plain');
    // Both openings use the same `kv`, so the list of names outlives the closed app and the
    // removal finds `pellix-8.conf` in it.
    reopenCacheForTests(() => kv);
    await removeSecretFiles();
    expect(deviceShare.files.has('pellix-8.conf')).toBe(false);
  });
});
