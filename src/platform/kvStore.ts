/*
 * Opens the MMKV store of the given id, so different ids keep separate keys.
 */
import { createMMKV } from 'react-native-mmkv';
import type { KvStore } from './kvStore.types';

export function openKvStore(id: string) {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    // Drops MMKV's own result, as the contract returns nothing.
    remove: (key) => void mmkv.remove(key),
    size: () => mmkv.getAllKeys().length,
    keys: () => mmkv.getAllKeys(),
  } satisfies KvStore;
}
