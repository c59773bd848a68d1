/*
 * Runs answers through `answer` and `newRound`, passing each returned clock into the next call, to
 * pin which answer of a round sets the offset.
 */
import { answer, newClock, newRound } from './clockSync';

describe('clock sync', () => {
  it('takes the offset of the round fastest answer: 40, 25, 60 keep 25', () => {
    let clock = newRound(newClock());
    // Server ahead by 1000; each answer is received at c + trip, the server stamped it halfway.
    for (const [c, trip] of [
      [100, 40],
      [250, 25],
      [400, 60],
    ]) {
      // The 25 ms answer carries 3 ms extra so its offset can be told apart: 1000 + 12.5 + 3 +
      // 12.5 - 25 = 1003.
      clock = answer(clock, c, c + 1000 + trip / 2 + (trip === 25 ? 3 : 0), c + trip);
    }
    expect(clock.best).toBe(25);
    expect(clock.offset).toBe(1003);
  });

  it('starts at the local time, and a new round first answer always replaces the offset', () => {
    expect(newClock().offset).toBe(0);
    let clock = answer(newClock(), 0, 1010, 20);
    expect(clock.offset).toBe(1000);
    // A trip of 100 is slower than the 20 before it and gets in only because `newRound` reset
    // `best`: 2150 + 50 - 200 = 2000.
    clock = answer(newRound(clock), 100, 2150, 200);
    expect(clock).toEqual({ best: 100, offset: 2000 });
  });

  it('ignores an answer with a broken time', () => {
    const clock = newClock();
    expect(answer(clock, NaN, 5, 10)).toBe(clock);
    expect(answer(clock, 0, NaN, 10)).toBe(clock);
  });
});
