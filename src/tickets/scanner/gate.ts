// Between the camera and the owner's handler: the camera reports every frame
// in which it sees a code (several times a second), the handler wants one
// text at a time and never the same one twice in a row.

/** The same text is not handed over twice within this time. */
export const REPEAT_MS = 2500;

/** The sighting last handed to the handler. */
export type Accepted = { text: string; at: number };

export type Gate = {
  /** The camera is wanted: set by its buttons and switched off by the handler's answer. */
  on: boolean;
  /** The owning screen is focused; away from it the camera pauses and `on` is kept. */
  focused: boolean;
  /** The handler is running: sightings meanwhile are dropped, not queued. */
  busy: boolean;
  last: Accepted;
};

export type GateEvent =
  | { type: 'sighting'; text: string; at: number }
  /** The handler's answer: false switches the camera off. */
  | { type: 'answer'; keep: boolean }
  /** The handler failed; the owner shows its own errors and the camera goes on. */
  | { type: 'failed' }
  | { type: 'start' }
  | { type: 'stop' }
  | { type: 'focus'; focused: boolean };

/** The next gate, and the text to hand to the handler now, if any. */
export type GateStep = { gate: Gate; hand: string | null };

export function startGate(on: boolean, focused: boolean): Gate {
  return { on, focused, busy: false, last: { text: '', at: 0 } };
}

export function stepGate(gate: Gate, event: GateEvent): GateStep {
  switch (event.type) {
    case 'sighting': {
      const { text, at } = event;
      const repeat = text === gate.last.text && at - gate.last.at < REPEAT_MS;
      // A dropped sighting changes nothing, not even the last accepted one.
      if (!gate.on || !gate.focused || gate.busy || !text || repeat) return { gate, hand: null };
      return { gate: { ...gate, busy: true, last: { text, at } }, hand: text };
    }
    case 'answer':
      return { gate: { ...gate, busy: false, on: gate.on && event.keep }, hand: null };
    case 'failed':
      return { gate: { ...gate, busy: false }, hand: null };
    case 'start':
      return { gate: { ...gate, on: true }, hand: null };
    case 'stop':
      return { gate: { ...gate, on: false }, hand: null };
    case 'focus':
      return { gate: { ...gate, focused: event.focused }, hand: null };
  }
}
