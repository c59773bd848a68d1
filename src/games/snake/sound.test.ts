/*
 * Runs createSound against a fake audio device and reads back the contexts, nodes and parameter
 * events it recorded. Node order matters throughout: gains and oscillators are picked by index, so
 * they follow the order in which sound.ts creates them. The cue choice of foodSound is tested
 * apart, with a recorder in place of a sound.
 */
import { cache, readCacheForTests } from '@/core/cache';
import { audio, type FakeContext } from '../../../test/fakes/audio';
import { foodSound } from './cues';
import { createSound, noteOf, wobbleHz, type GameSound } from './sound';

// The context list and both cached switches outlive a test, and the length checks and the starting
// state of `on` depend on them.
beforeEach(() => {
  audio.contexts.length = 0;
  cache.remove('snake-sound');
  cache.remove('snake-ambience');
});

const live = (): [GameSound, FakeContext] => {
  const sound = createSound();
  sound.unlock();
  return [sound, audio.contexts[audio.contexts.length - 1]];
};
/**
 * The master is gain 0 because unlock creates it before a cue or the drone can add its own.
 */
const master = (c: FakeContext) => c.gains[0].gain.value;

describe('the game sound', () => {
  it('is silent before unlock: no context, no cue, no drone', () => {
    const sound = createSound();
    sound.start();
    sound.turn();
    sound.mood(3);
    sound.die();
    expect(audio.contexts).toHaveLength(0);
  });

  it('schedules no cue while off, builds the drone under a master gain of 0, and opens at 0.7', () => {
    cache.set('snake-sound', '0');
    const [sound, c] = live();
    expect(sound.on).toBe(false);
    expect(master(c)).toBe(0);
    sound.turn();
    sound.eat(1);
    // A cue is refused while off, but start is not, so the three oscillators below all belong to
    // the drone.
    expect(c.oscillators).toHaveLength(0);
    sound.start();
    expect(c.oscillators.map((o) => o.type)).toEqual(['sine', 'sawtooth', 'sawtooth']);
    expect(sound.toggle()).toBe(true);
    expect(master(c)).toBe(0.7);
    expect(readCacheForTests('snake-sound')).toBe('1');
  });

  it.each([[null], ['1'], ['anything']])('starts on with a stored %p', (stored) => {
    if (stored !== null) cache.set('snake-sound', stored);
    expect(createSound().on).toBe(true);
  });

  it('times a cue on the audio clock: a 4 ms attack and a stop 20 ms after its end', () => {
    const [sound, c] = live();
    c.currentTime = 10;
    sound.turn();
    const [osc] = c.oscillators;
    // A turn lasts 18 ms, so from second 10 it fades out at 10.018 and stops at 10.038.
    expect(osc).toMatchObject({ type: 'square', startAt: 10, stopAt: 10 + 0.018 + 0.02 });
    expect(c.gains[1].gain.events).toEqual([
      ['set', 0.0001, 10],
      ['ramp', 0.02, 10.004],
      ['ramp', 0.0001, 10.018],
    ]);
  });

  it.each([
    [1, ['eat']],
    [6, ['stage']],
    [12, ['stage']],
    [13, ['eat', 'wave']],
    [29, ['eat', 'wave']],
    [30, ['stage']],
  ])('plays food %p as %j', (n, cues) => {
    const played: string[] = [];
    // Reading a property yields a function that records the property's name, so `played` shows the
    // calls in order.
    const fake = new Proxy({} as GameSound, {
      get: (_t, name: string) => () => played.push(name),
    });
    foodSound(fake, n);
    expect(played).toEqual([...cues, 'mood']);
  });

  it('glides the drone with the foods: wobble 2.083 Hz at the start, 4.545 Hz at full speed, cutoff capped at 24', () => {
    expect(wobbleHz(0)).toBeCloseTo(2.083, 3);
    expect(wobbleHz(40)).toBeCloseTo(4.545, 3);
    const [sound, c] = live();
    sound.start();
    const [wobble] = c.oscillators;
    expect(wobble.frequency.events[0][1]).toBeCloseTo(2.083, 3);
    sound.mood(48);
    const filter = c.filters[0];
    // At 48 foods the share 48 / 24 is capped at 1, giving 180 + 1500 = 1680 Hz.
    expect(filter.frequency.events.at(-1)).toEqual(['target', 1680, 0, 0.3]);
    expect(wobble.frequency.events.at(-1)?.[1]).toBeCloseTo(4.545, 3);
    // 48 foods: stage 8, root index 3.
    expect(c.oscillators[1].frequency.events.at(-1)).toEqual(['target', 73.42, 0, 0.2]);
  });

  it('plays the falling tone and the burst on die without a drone, and is silent after a failed unlock', () => {
    const [sound, c] = live();
    sound.die();
    expect(c.oscillators).toHaveLength(1);
    expect(c.sources).toHaveLength(1);
    audio.failNext = true;
    const broken = createSound();
    broken.unlock();
    broken.turn();
    // The count stays at the one context from `live`: the failed unlock added none, and turn
    // returned early.
    expect(audio.contexts).toHaveLength(1);
  });

  it('lists the fifteen notes and starts again at degree 15', () => {
    expect(noteOf(0)).toBe(220);
    // Degree 14 is 10 + 12 * 2 = 34 semitones above 220 Hz.
    expect(noteOf(14)).toBeCloseTo(1567.98, 2);
    expect(noteOf(15)).toBe(220);
  });
});
