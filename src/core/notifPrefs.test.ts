/*
 * Loads the preferences module anew over a chosen stored text, then checks what reading makes of
 * it and what saving writes and announces. Bad records fall back to nothing turned off instead of
 * throwing.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';

function fresh(stored: Record<string, string>) {
  // The preferences live in a module-level store, so the registry is reset and the cache swapped
  // before notifPrefs is required; otherwise state from an earlier case would remain.
  jest.resetModules();
  const store = memoryKvStore(stored);
  (require('./cache') as typeof import('./cache')).reopenCacheForTests(() => store);
  return { store, prefs: require('./notifPrefs') as typeof import('./notifPrefs') };
}

describe('notification preferences', () => {
  it.each<[string, string | undefined, unknown]>([
    ['nothing stored', undefined, []],
    ['another sound', '{"off":["tickets"],"sound":"bell"}', ['tickets']],
    ['unknown and repeated categories', '{"off":["tickets","spam","tickets",3]}', ['tickets']],
    ['a malformed record', '{"off":"tickets"}', []],
    ['text that is not JSON', 'off=tickets', []],
  ])('%s reads with the frog sound', (_name, stored, off) => {
    const { prefs } = fresh(stored === undefined ? {} : { 'notif-prefs': stored });
    expect(prefs.readNotifPrefs()).toEqual({ off, sound: 'frog' });
  });

  it('saving forces the frog sound, stores and tells the watchers', () => {
    const { prefs, store } = fresh({});
    const seen: string[][] = [];
    const stop = prefs.notifPrefsStore.subscribe(() => seen.push(prefs.readNotifPrefs().off));
    // The cast gets a sound past the type that saving must replace.
    prefs.saveNotifPrefs({ off: ['social', 'reminders'], sound: 'bell' as 'frog' });
    stop();
    expect(seen).toEqual([['social', 'reminders']]);
    expect(JSON.parse(store.map.get('notif-prefs')!)).toEqual({
      off: ['social', 'reminders'],
      sound: 'frog',
    });
  });
});
