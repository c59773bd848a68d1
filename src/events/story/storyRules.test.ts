/*
 * Checks the pure rules behind the story image with plain values: which pictures count as full
 * posters, the printed host and start, the preview scale and the seeded cells. Nothing is
 * rendered, and no state passes between the tests.
 */
import {
  ditherCells,
  isFullPoster,
  previewScale,
  storyHost,
  storyStart,
  type StoryEvent,
} from './storyRules';

/**
 * Has both a poster and a cover by default, so a case removes the poster to test the cover alone.
 */
const event = (over: Partial<StoryEvent> = {}): StoryEvent => ({
  id: 'evt-1',
  title: 'Gece',
  starts_at: '2026-06-05T18:00:00Z',
  poster_url: 'https://cdn.test/poster.jpg',
  cover_url: 'https://cdn.test/cover.jpg',
  venue_name: 'Moda Sahnesi',
  city: 'İstanbul',
  ...over,
});

describe('isFullPoster', () => {
  // 1,000 / 1,800 is about 0.007 away from 0.5625, inside the 0.02 allowed, while 0.8 is 0.2375
  // away. A height of 0 is turned down before its ratio can count.
  it.each([
    ['a 1,080 × 1,920 poster', event(), 1080, 1920, true],
    ['a 1,000 × 1,800 poster (0.556)', event(), 1000, 1800, true],
    ['a 1,080 × 1,350 poster (0.8)', event(), 1080, 1350, false],
    ['a 9:16 cover without a poster', event({ poster_url: null }), 1080, 1920, false],
    ['a picture of no height', event(), 1080, 0, false],
  ])('%s: %s', (_, e, width, height, full) => {
    expect(isFullPoster(e, width, height)).toBe(full);
  });
});

describe('storyHost', () => {
  it.each([
    ['https://pellix.app/e/evt-1?ref=ABC', 'pellix.app'],
    ['http://app.pellix.app/e/evt-1', 'app.pellix.app'],
    ['https://pellix.app', 'pellix.app'],
  ])('%s shows %s', (link, host) => {
    expect(storyHost(link)).toBe(host);
  });
});

it('writes the start with the weekday and full month in Istanbul time, upper-cased the Turkish way', () => {
  expect(storyStart('2026-06-05T18:00:00Z')).toBe('5 HAZİRAN CUMA 21:00');
  // 21:30 UTC is 00:30 the next day in Istanbul, so the date and weekday must move along with the
  // hour.
  expect(storyStart('2026-01-01T21:30:00Z')).toBe('2 OCAK CUMA 00:30');
});

// 900 would give 710 / 640 and is capped at 1; 830 is the lowest window without insets that still
// shows full size, as 830 - 190 = 640.
it.each([
  [900, 0, 0, 1],
  [830, 0, 0, 1],
  [800, 24, 16, (800 - 24 - 16 - 190) / 640],
])('shows the preview in a window %i high (insets %i/%i) at %d', (h, top, bottom, s) => {
  expect(previewScale(h, top, bottom)).toBeCloseTo(s, 10);
});

describe('ditherCells', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(ditherCells('evt-1')).toEqual(ditherCells('evt-1'));
    expect(ditherCells('evt-2')).not.toEqual(ditherCells('evt-1'));
  });

  it('fills about 42 % of the 45 × 80 cells, about 5 % in acid', () => {
    const { acid, grey } = ditherCells('evt-1');
    const all = [...acid, ...grey];
    // No index may appear twice, within a colour or across both, and 3,600 is 45 × 80.
    expect(new Set(all).size).toBe(all.length);
    expect(Math.max(...all)).toBeLessThan(3600);
    // The shares come from pseudo-random draws, so they are held to a range: 0.42 ± 0.04 for all
    // cells and 0.05 ± 0.02 for acid, which is 108 to 252 cells.
    expect(all.length / 3600).toBeGreaterThan(0.38);
    expect(all.length / 3600).toBeLessThan(0.46);
    expect(acid.length / 3600).toBeGreaterThan(0.03);
    expect(acid.length / 3600).toBeLessThan(0.07);
  });
});
