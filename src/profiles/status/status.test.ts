/*
 * Checks the pure status helpers with plain values, without rendering the editor.
 */
import { ageText, canShare, mood, statusBody } from './MOODS';

/**
 * A fixed moment, passed in as `now`, keeps the ages independent of the real clock.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('age texts', () => {
  // The rows sit near the rounding edges: 59 min 29 s stays at 59 minutes, 90 minutes is 1.5 hours
  // and goes up to 2, and 36 hours is 1.5 days and goes up to 2.
  it.each([
    [30_000, false, '1 dk önce'],
    [0, false, '1 dk önce'],
    [59 * 60_000 + 29_000, false, '59 dk önce'],
    [90 * 60_000, false, '2 sa önce'],
    [3 * 86_400_000, false, '72 sa önce'],
    [90 * 60_000, true, '2 sa önce'],
    [1440 * 60_000, true, '1 gün önce'],
    [36 * 3_600_000, true, '2 gün önce'],
  ])('%i ms ago (days %s) reads %s', (ms, days, text) => {
    expect(ageText(ago(ms), NOW, days)).toBe(text);
  });
});

describe('the status editor', () => {
  it('sends all three null to clear and trims what it shares', () => {
    const draft = { mood: 'evde', note: '  selam ', song: '' };
    expect(statusBody(true, draft)).toEqual({ mood: null, text: null, song_url: null });
    expect(statusBody(false, draft)).toEqual({ mood: 'evde', text: 'selam', song_url: null });
  });

  // The last row shows that a good note does not make up for a bad link.
  it.each([
    [{ mood: 'evde', note: '', song: '' }, true],
    [{ mood: null, note: '   ', song: '' }, false],
    [{ mood: null, note: 'x', song: 'https://open.spotify.com/track/short' }, false],
  ])('%j may be shared: %s', (draft, ok) => {
    expect(canShare(draft)).toBe(ok);
  });

  it('reads inherited keys as no mood', () => {
    // `toString` exists on every plain object's prototype, so direct indexing would return a
    // function here.
    expect(mood('toString')).toBeUndefined();
    expect(mood('asik')?.label).toBe('Kurbağa modu');
  });
});
