/*
 * Wraps expo-updates and reads the installed build's facts. The flag, runtime version and version
 * code are computed once, when the module loads; the three methods call the client each time and
 * pass its rejections on.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';
import { configRuntime, type RuntimeConfig, type UpdatesDevice } from './updates.types';

function versionCode(): number | null {
  if (Platform.OS !== 'android') return null;
  // A missing build version (null) becomes 0 and a dotted one such as '1.2.3' becomes NaN; the
  // check below turns both into null, while '42' gives 42.
  const code = Number(Application.nativeBuildVersion);
  return Number.isInteger(code) && code > 0 ? code : null;
}

export const updatesDevice = {
  enabled: Updates.isEnabled,
  // A build with the client switched off reports no runtime; its config still names it.
  runtimeVersion: Updates.runtimeVersion || configRuntime(Constants.expoConfig as RuntimeConfig),
  versionCode: versionCode(),
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => (await Updates.fetchUpdateAsync()).isNew,
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesDevice;
