/*
 * Checks the story viewer's step and drag functions with plain values, without rendering anything.
 * The stepping cases share one list of two venues and pass in the set of seen story ids, which
 * decides where a venue opens. The table cases cover the drag limits and the price text.
 */
import { venue } from '../../test/fixtures/events';
import { dragCloses, dragLook, nextStory, openAt, previousStory, storyPrice } from './storySteps';

const venues = [venue('a', ['a1', 'a2']), venue('b', ['b1', 'b2', 'b3'])];

describe('stepping through stories', () => {
  it('goes on within a venue, then to the next venue at its first unseen story, then closes', () => {
    const seen = new Set(['b1']);
    expect(nextStory(venues, { venue: 0, story: 0 }, seen)).toEqual({ to: { venue: 0, story: 1 } });
    // b1 is in the set, so venue 1 is entered at index 1 instead of 0.
    expect(nextStory(venues, { venue: 0, story: 1 }, seen)).toEqual({ to: { venue: 1, story: 1 } });
    expect(nextStory(venues, { venue: 1, story: 2 }, seen)).toEqual({ close: true });
  });

  it('goes back within a venue, to the first story of the venue before, or replays', () => {
    expect(previousStory({ venue: 1, story: 2 })).toEqual({ to: { venue: 1, story: 1 } });
    // Going back takes no seen set: it lands on index 0, not on that venue's last story.
    expect(previousStory({ venue: 1, story: 0 })).toEqual({ to: { venue: 0, story: 0 } });
    expect(previousStory({ venue: 0, story: 0 })).toEqual({ replay: true });
  });

  it('opens the tapped venue at its first unseen story', () => {
    expect(openAt(venues, 1, new Set(['b1', 'b2']))).toEqual({ venue: 1, story: 2 });
    expect(openAt(venues, 1, new Set(['b1', 'b2', 'b3']))).toEqual({ venue: 1, story: 0 });
  });
});

// Either limit is enough: 121 passes 120 with no speed, and 1300 passes 1200 after a drag of only
// 40.
it.each([
  [100, 200, false],
  [130, 0, true],
  [40, 1300, true],
  [121, 0, true],
])('a drag of %i at %i units/s closes: %s', (dy, speed, closes) => {
  expect(dragCloses(dy, speed)).toBe(closes);
});

it('shrinks and fades the content with the drag, within bounds', () => {
  expect(dragLook(0, 800)).toEqual({ translateY: 0, scale: 1, opacity: 1 });
  // 80 / 800 is 0.1, under both caps; the full drag below has a share of 1, held to 0.15 and 0.5.
  expect(dragLook(80, 800)).toEqual({ translateY: 80, scale: 0.9, opacity: 0.9 });
  expect(dragLook(800, 800)).toEqual({ translateY: 800, scale: 0.85, opacity: 0.5 });
});

it.each([
  [null, ''],
  [0, 'Ücretsiz'],
  [25000, "₺250'den başlayan bilet"],
])('prices a story at %p as %p', (kurus, text) => {
  expect(storyPrice(kurus)).toBe(text);
});
