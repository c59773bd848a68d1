import type { IncomingLinksDevice } from './incomingLinks.types';

// Read before the router rewrites the address bar: the page's own address is
// the link it was opened with.
const launched = typeof globalThis.location?.href === 'string' ? globalThis.location.href : null;

export const incomingLinksDevice = {
  launchUrl: async () => launched,
  // Another link loads the page anew; a running page hears none.
  subscribe: () => () => {},
} satisfies IncomingLinksDevice;
