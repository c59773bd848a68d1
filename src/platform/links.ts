/*
 * Opens addresses in Expo's in-app browser or through the system.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { LinksDevice } from './links.types';

export const linksDevice = {
  openInApp: async (url, colors) => {
    // The browser's result is dropped to fit the void contract, but a failure to open still
    // rejects.
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: colors.toolbar,
      controlsColor: colors.controls,
      dismissButtonStyle: 'close',
    });
  },
  openExternal: (url) => Linking.openURL(url),
  openSettings: () => Linking.openSettings(),
  settingsPage: true,
} satisfies LinksDevice;
