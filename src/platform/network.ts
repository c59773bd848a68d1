import type { NetworkDevice } from './network.types';

// The app has no native network-state module yet: the phone counts as online,
// and what the network does shows in the requests themselves.
export const networkDevice: NetworkDevice = {
  supported: false,
  watch: () => () => {},
};
