/*
 * Exercises the pure rules behind a live conversation: paging after a gap, reactions from either
 * side, time comparison, and theme and presence frames. Each call gets plain values and returns a
 * new one, so no store or connection is needed.
 */
import { msg } from '../../test/fixtures/messages';
import {
  laterTime,
  liveTheme,
  livePresence,
  nextCatchUp,
  ownReaction,
  partnerReaction,
  readMark,
} from './thread';

describe('the conversation rules', () => {
  it('stops a catch-up after 11 requests, or when the server has no more or the id stalls', () => {
    // Each simulated page ends ten ids further on and claims there is more, so only the depth
    // limit can end the loop. The request at depth 0 plus ten follow-ups make 11.
    let step: { start: number; depth: number } | null = { start: 5, depth: 0 };
    let requests = 0;
    while (step) {
      requests++;
      const last = step.start + 10;
      step = nextCatchUp(step.start, step.depth, { messages: [msg(last)], more_after: true });
    }
    expect(requests).toBe(11);
    expect(nextCatchUp(5, 0, { messages: [msg(9)], more_after: false })).toBeNull();
    // The last id equals the start, so asking again would fetch the same page without end.
    expect(nextCatchUp(9, 0, { messages: [msg(9)], more_after: true })).toBeNull();
    // A start of 0 means there is no server id to continue from.
    expect(nextCatchUp(0, 0, { messages: [msg(9)], more_after: true })).toBeNull();
  });

  // Only the member's own entry is carried over from the held list; the partner's part is rebuilt
  // from the emoji in the signal, and null leaves it out.
  it.each([
    [
      'the partner adds a new emoji',
      [{ emoji: '🔥', count: 1, mine: true }],
      '😂',
      [
        { emoji: '🔥', count: 1, mine: true },
        { emoji: '😂', count: 1, mine: false },
      ],
    ],
    [
      'both chose the same',
      [{ emoji: '🔥', count: 1, mine: true }],
      '🔥',
      [{ emoji: '🔥', count: 2, mine: true }],
    ],
    [
      'the partner takes theirs back',
      [
        { emoji: '🔥', count: 1, mine: true },
        { emoji: '😂', count: 1, mine: false },
      ],
      null,
      [{ emoji: '🔥', count: 1, mine: true }],
    ],
    ['nobody else', [], '😮', [{ emoji: '😮', count: 1, mine: false }]],
  ])('rebuilds a live reaction when %s', (_, held, emoji, out) =>
    expect(partnerReaction(held, emoji)).toEqual(out),
  );

  // The old vote is removed before the new one is added. Choosing 🔥 again therefore drops its
  // entry at count 0 and appends it after 😂.
  it.each([
    [
      'a first choice is appended',
      [{ emoji: '😂', count: 1, mine: false }],
      '🔥',
      [
        { emoji: '😂', count: 1, mine: false },
        { emoji: '🔥', count: 1, mine: true },
      ],
    ],
    [
      'the same choice again keeps the counts, an own-only entry moves last',
      [
        { emoji: '🔥', count: 1, mine: true },
        { emoji: '😂', count: 1, mine: false },
      ],
      '🔥',
      [
        { emoji: '😂', count: 1, mine: false },
        { emoji: '🔥', count: 1, mine: true },
      ],
    ],
    [
      'joining the partner',
      [{ emoji: '😂', count: 1, mine: false }],
      '😂',
      [{ emoji: '😂', count: 2, mine: true }],
    ],
    [
      'removal',
      [{ emoji: '😂', count: 2, mine: true }],
      null,
      [{ emoji: '😂', count: 1, mine: false }],
    ],
  ])('shows the member’s own reaction at once: %s', (_, held, emoji, out) =>
    expect(ownReaction(held, emoji)).toEqual(out),
  );

  it('compares times as instants, not texts', () => {
    expect(laterTime('2027-01-01T10:00:00+00:00', '2027-01-01T10:00:00.123Z')).toBe(
      '2027-01-01T10:00:00.123Z',
    );
    // 13:00 at +03:00 is 10:00 UTC, earlier than 10:30Z, although its text sorts later.
    expect(laterTime('2027-01-01T13:00:00+03:00', '2027-01-01T10:30:00Z')).toBe(
      '2027-01-01T10:30:00Z',
    );
    const mine = msg(3, { mine: true, created_at: '2027-01-01T10:00:05.000Z' });
    // The signal is four seconds older than the member's own message, so the mark moves up to that
    // message.
    expect(readMark('2027-01-01T10:00:01+00:00', [msg(1), mine])).toBe(mine.created_at);
    expect(readMark('2027-01-01T10:00:09+00:00', [mine])).toBe('2027-01-01T10:00:09+00:00');
  });

  it('clears the theme for "gece" and unknown ids, and keeps a hidden presence hidden', () => {
    expect(liveTheme('gece')).toEqual({ theme: null, name: 'Gece' });
    // "gece" is a known theme and keeps its name while clearing the theme; an unknown id has
    // neither.
    expect(liveTheme('toString')).toEqual({ theme: null, name: undefined });
    expect(liveTheme('mor')).toEqual({ theme: 'mor', name: 'Mor lazer' });
    expect(livePresence(null, true, 'x')).toBeNull();
    // Going offline takes the time from the frame, not the held one.
    expect(livePresence({ online: true, last_seen_at: 'a' }, false, 'b')).toEqual({
      online: false,
      last_seen_at: 'b',
    });
  });
});
