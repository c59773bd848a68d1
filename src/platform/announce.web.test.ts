/** @jest-environment jsdom */
import type { AnnounceDevice } from './announce.types';
import { announceDevice as web } from './announce.web';

const device: AnnounceDevice = web;

// The second call must reuse the region the first one created, replacing its text; a region per
// call would leave stale countdown lines in the page.
it('writes into one hidden polite live region of the page', () => {
  device.polite('12 saniye kaldı');
  device.polite('11 saniye kaldı');
  const regions = document.querySelectorAll('[data-announce]');
  expect(regions).toHaveLength(1);
  expect(regions[0].getAttribute('aria-live')).toBe('polite');
  expect(regions[0].textContent).toBe('11 saniye kaldı');
});
