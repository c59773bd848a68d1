import Constants from 'expo-constants';
import { configRuntime, type RuntimeConfig, type UpdatesDevice } from './updates.types';

// The browser always loads the site's newest code, so there is nothing to
// update over the air and no Android package installed.
export const updatesDevice = {
  enabled: false,
  runtimeVersion: configRuntime(Constants.expoConfig as RuntimeConfig),
  versionCode: null,
  check: async () => false,
  fetch: async () => false,
  reload: async () => {},
} satisfies UpdatesDevice;
