import type { AnnounceDevice } from './announce.types';

let region: HTMLElement | null = null;

// One visually hidden polite live region for the page: screen readers read
// what is written into it, and nothing of it shows or takes a tap.
function liveRegion(): HTMLElement | null {
  if (region?.isConnected) return region;
  const doc = globalThis.document;
  if (!doc?.body) return null;
  region = doc.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-announce', '');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  doc.body.appendChild(region);
  return region;
}

export const announceDevice = {
  polite: (text) => {
    const live = liveRegion();
    if (live) live.textContent = text;
  },
} satisfies AnnounceDevice;
