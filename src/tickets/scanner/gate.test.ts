/*
 * Drives the gate with lists of events and made-up times, with no camera or clock involved. Each
 * table row gives the events, the texts expected to be handed over and whether the camera should
 * still be on at the end; `run` folds the events through `stepGate` to get both. Two further tests
 * cover dropped sightings and a gate that starts switched off.
 */
import { startGate, stepGate, type Gate, type GateEvent } from './gate';

/** Feeds the events through the gate: the texts handed over, and the gate at the end. */
function run(events: GateEvent[], gate: Gate = startGate(true, true)) {
  const handed: string[] = [];
  for (const event of events) {
    const next = stepGate(gate, event);
    if (next.hand !== null) handed.push(next.hand);
    gate = next.gate;
  }
  return { handed, gate };
}

/**
 * `at` is in milliseconds, and only differences between sightings count.
 */
const see = (text: string, at: number): GateEvent => ({ type: 'sighting', text, at });
const yes: GateEvent = { type: 'answer', keep: true };
const no: GateEvent = { type: 'answer', keep: false };
const failed: GateEvent = { type: 'failed' };

/**
 * Test name, events in order, texts handed over, and `on` after the last event.
 */
type Case = [string, GateEvent[], string[], boolean];

describe('the sighting gate', () => {
  // The repeat limit is exclusive: after a hand-over at 1000, a sighting at 3499 is 2499 ms later
  // and dropped, while 3500 is exactly 2500 ms later and passes. A failure does not reset that
  // time, so 2000 is still too early and 3600 passes.
  it.each<Case>([
    [
      'the same code held up is handed over once',
      [see('A', 1000), yes, see('A', 1300), see('A', 3499)],
      ['A'],
      true,
    ],
    [
      'and again from 2.5 s after its hand-over',
      [see('A', 1000), yes, see('A', 3499), see('A', 3500)],
      ['A', 'A'],
      true,
    ],
    ['another code goes at once', [see('A', 1000), yes, see('B', 1001)], ['A', 'B'], true],
    [
      'a code coming back after another is new again',
      [see('A', 1000), yes, see('B', 1100), yes, see('A', 1200)],
      ['A', 'B', 'A'],
      true,
    ],
    [
      'nothing is queued while the handler runs',
      [see('A', 1000), see('B', 1100), see('C', 1200), yes, see('B', 1300)],
      ['A', 'B'],
      true,
    ],
    ['an empty text is never handed over', [see('', 1000), see('', 5000)], [], true],
    [
      'a failing handler keeps the camera on',
      [see('A', 1000), failed, see('B', 1100)],
      ['A', 'B'],
      true,
    ],
    [
      'after a failure the same text still waits 2.5 s',
      [see('A', 1000), failed, see('A', 2000), see('A', 3600)],
      ['A', 'A'],
      true,
    ],
    [
      'the answer false switches the camera off',
      [see('A', 1000), no, see('B', 1100)],
      ['A'],
      false,
    ],
    [
      'a restart remembers the last hand-over',
      [see('A', 1000), no, { type: 'start' }, see('A', 2000), see('B', 2100)],
      ['A', 'B'],
      true,
    ],
    ['the close button stops the camera', [{ type: 'stop' }, see('A', 1000)], [], false],
    [
      'an answer true after a stop leaves it off',
      [see('A', 1000), { type: 'stop' }, yes, see('B', 1100)],
      ['A'],
      false,
    ],
    [
      'away from the screen the camera pauses and stays on',
      [{ type: 'focus', focused: false }, see('A', 1000)],
      [],
      true,
    ],
    [
      'back on the screen it reads again',
      [
        { type: 'focus', focused: false },
        see('A', 1000),
        { type: 'focus', focused: true },
        see('A', 1100),
      ],
      ['A'],
      true,
    ],
  ])('%s', (_name, events, handed, on) => {
    // Every row starts from a gate that is on and focused.
    const end = run(events);
    expect(end.handed).toEqual(handed);
    expect(end.gate.on).toBe(on);
  });

  // Compares by identity: a dropped sighting must return the very same gate object, not an equal
  // copy. The last check uses a new text, so only `busy` can be what holds it back.
  it('a dropped sighting leaves the gate as it was', () => {
    const { gate } = run([see('A', 1000), yes]);
    for (const event of [see('A', 2000), see('', 2000)])
      expect(stepGate(gate, event).gate).toBe(gate);
    expect(stepGate({ ...gate, busy: true }, see('B', 2000)).hand).toBeNull();
  });

  it('a camera that was not asked to start hands over nothing until started', () => {
    expect(run([see('A', 1000)], startGate(false, true)).handed).toEqual([]);
    expect(run([{ type: 'start' }, see('A', 1000)], startGate(false, true)).handed).toEqual(['A']);
  });
});
