/*
 * Reports the links that open the app: one call asks for the launch address, a subscription hears
 * the later ones.
 */
import { Linking } from 'react-native';
import type { IncomingLinksDevice } from './incomingLinks.types';

export const incomingLinksDevice = {
  launchUrl: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
} satisfies IncomingLinksDevice;
