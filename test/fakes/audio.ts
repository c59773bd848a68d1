/*
 * Stands in for the audio device with objects that make no sound and write down what they are
 * asked to do. `audioDevice` hands out contexts and keeps them in `audio`; each context keeps the
 * nodes it creates, and each node its connections and parameters. A test can so follow the graph
 * from a source through `out` and read the timed events on the way. The clock stands still until a
 * test sets `currentTime`.
 */
import type {
  AudioContextLike,
  AudioDevice,
  AudioNodeLike,
  AudioParamLike,
} from '@/platform/audio.types';

/** One automation call on a parameter: [kind, value, at, tau?]. */
export type Automation = [kind: 'set' | 'ramp' | 'target', value: number, at: number, tau?: number];

/**
 * Only `setValueAtTime` changes `value`, and does so at once, whatever its `at`. Ramps and targets
 * are just logged, so read `events` to see where a parameter is heading.
 */
export class FakeParam implements AudioParamLike {
  value: number;
  events: Automation[] = [];
  constructor(value = 0) {
    this.value = value;
  }
  setValueAtTime(value: number, at: number) {
    this.value = value;
    this.events.push(['set', value, at]);
  }
  exponentialRampToValueAtTime(value: number, at: number) {
    this.events.push(['ramp', value, at]);
  }
  setTargetAtTime(target: number, at: number, tau: number) {
    this.events.push(['target', target, at, tau]);
  }
}

export class FakeNode implements AudioNodeLike {
  kind: string;
  out: (AudioNodeLike | AudioParamLike)[] = [];
  constructor(kind: string) {
    this.kind = kind;
  }
  /**
   * Takes nodes and parameters alike, so modulation of a gain or a frequency shows up in `out`
   * too.
   */
  connect(destination: AudioNodeLike | AudioParamLike) {
    this.out.push(destination);
  }
}

export class FakeSource extends FakeNode {
  type = 'sine';
  frequency = new FakeParam(440);
  buffer: { getChannelData(c: number): Float32Array } | null = null;
  /**
   * Null means never started; `start()` without a time records 0, so compare with null rather than
   * test for truth.
   */
  startAt: number | null = null;
  stopAt: number | null = null;
  start(at = 0) {
    this.startAt = at;
  }
  stop(at = 0) {
    this.stopAt = at;
  }
}

export class FakeContext implements AudioContextLike {
  /** Tests move the audio clock by setting it. */
  currentTime = 0;
  sampleRate = 8000;
  state = 'running';
  destination = new FakeNode('destination');
  oscillators: FakeSource[] = [];
  gains: (FakeNode & { gain: FakeParam })[] = [];
  filters: (FakeNode & { type: string; frequency: FakeParam; Q: FakeParam })[] = [];
  sources: FakeSource[] = [];
  buffers = 0;
  calls: string[] = [];
  createOscillator() {
    const o = new FakeSource('oscillator');
    this.oscillators.push(o);
    return o;
  }
  createGain() {
    // The parameter is added to the node itself, so the object kept in `gains` is the very one the
    // caller connects and automates.
    const g = Object.assign(new FakeNode('gain'), { gain: new FakeParam(1) });
    this.gains.push(g);
    return g;
  }
  createBiquadFilter() {
    const f = Object.assign(new FakeNode('filter'), {
      type: 'lowpass',
      frequency: new FakeParam(350),
      Q: new FakeParam(1),
    });
    this.filters.push(f);
    return f;
  }
  createBuffer(_channels: number, length: number) {
    this.buffers++;
    // One array serves every channel and every call, so samples written through `getChannelData`
    // can be read back later.
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  createBufferSource() {
    const s = new FakeSource('buffer');
    this.sources.push(s);
    return s;
  }
  /**
   * The body has no await, so the call is logged and the state changed before the caller gets its
   * promise.
   */
  async suspend() {
    this.calls.push('suspend');
    this.state = 'suspended';
  }
  async resume() {
    this.calls.push('resume');
    this.state = 'running';
  }
  async close() {
    this.calls.push('close');
    this.state = 'closed';
  }
}

/** Every context made, newest last; `failNext` makes the next one throw. */
export const audio = { contexts: [] as FakeContext[], sessions: 0, failNext: false };

export const audioDevice = {
  ambientSession: () => void audio.sessions++,
  createContext: () => {
    // The flag clears itself before throwing, so one failure is followed by a working context. The
    // failed attempt is not added to `contexts`.
    if (audio.failNext) {
      audio.failNext = false;
      throw new Error('no audio');
    }
    const c = new FakeContext();
    audio.contexts.push(c);
    return c;
  },
} satisfies AudioDevice;
