/*
 * Checks how the accessibility and haptics preferences are read from storage, saved and applied.
 * Both modules sit on the shared cache, so each test loads new copies of them over a memory store
 * with chosen contents. The device side is a fake that lists the haptics played.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';

function freshModules(stored: Record<string, string>) {
  // Emptying the module registry makes the requires below build new instances, without values kept
  // from an earlier test. The cache must be pointed at the store before a test reads a preference
  // through it.
  jest.resetModules();
  const store = memoryKvStore(stored);
  // the re-required modules share one cache over `store`
  const cacheModule = require('./cache') as typeof import('./cache');
  cacheModule.reopenCacheForTests(() => store);
  return {
    store,
    a11y: require('./a11y') as typeof import('./a11y'),
    haptics: require('./haptics') as typeof import('./haptics'),
    played: (require('../../test/fakes/haptics') as typeof import('../../test/fakes/haptics'))
      .played,
  };
}

describe('accessibility prefs', () => {
  it('a stored record without nofx reads with nofx false', () => {
    const { a11y } = freshModules({ a11y: '{"motion":true}' });
    expect(a11y.readA11y()).toEqual({ motion: true, nofx: false });
  });

  // One field of the wrong type discards the whole record; "yes" is not read as true.
  it('a malformed record reads as the defaults', () => {
    const { a11y } = freshModules({ a11y: '{"motion":"yes"}' });
    expect(a11y.readA11y()).toEqual({ motion: false, nofx: false });
  });

  it('saving stores and tells the watchers', () => {
    const { a11y, store } = freshModules({});
    const seen: boolean[] = [];
    // The watcher reads the preference inside its callback, which proves that the new value is
    // already readable when watchers are told.
    const stop = a11y.a11yStore.subscribe(() => seen.push(a11y.readA11y().nofx));
    a11y.saveA11y({ motion: false, nofx: true });
    stop();
    expect(seen).toEqual([true]);
    expect(JSON.parse(store.map.get('a11y')!)).toEqual({ motion: false, nofx: true });
  });
});

describe('haptics', () => {
  it('reach the device while on and stay silent while haptics-off is "1"', () => {
    // Stored values are JSON text, hence the quotes inside the string. Switching haptics on
    // deletes the key instead of storing another value.
    const { haptics, played, store } = freshModules({ 'haptics-off': '"1"' });
    played.length = 0;
    haptics.haptic.light();
    haptics.haptic.error();
    expect(played).toEqual([]);
    haptics.setHapticsOn(true);
    expect(store.map.has('haptics-off')).toBe(false);
    haptics.haptic.success();
    expect(played).toEqual(['success']);
    haptics.setHapticsOn(false);
    haptics.haptic.heavy();
    expect(played).toEqual(['success']);
  });

  it.each(['light', 'medium', 'heavy', 'select', 'success', 'warning', 'error'] as const)(
    '%s reaches the device',
    (kind) => {
      const { haptics, played } = freshModules({});
      played.length = 0;
      haptics.haptic[kind]();
      expect(played).toEqual([kind]);
    },
  );

  it('a device that fails is ignored', () => {
    const { haptics } = freshModules({});
    // Required after freshModules, so this is the instance the new haptics module uses. The device
    // fails in two ways below: first with a rejected promise, then with a synchronous throw.
    const device = require('@/platform/haptics').hapticsDevice;
    const spy = jest.spyOn(device, 'play').mockRejectedValue(new Error('no motor'));
    expect(() => haptics.haptic.medium()).not.toThrow();
    spy.mockImplementation(() => {
      throw new Error('no motor');
    });
    expect(() => haptics.haptic.medium()).not.toThrow();
  });
});
