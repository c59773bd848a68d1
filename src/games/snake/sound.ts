/*
 * Synthesizes the snake game's cues and its background drone from oscillators and noise, with no
 * sound files. `unlock` makes the audio context and one master gain, and cues and drone all play
 * through that gain, so `toggle` mutes them in one place. The context, master, noise buffer and
 * drone are shared by the closures in createSound and are forgotten together. `start` builds the
 * drone, `mood` glides it as foods are eaten, and `stop` closes the context, after which `unlock`
 * can make a new one.
 */
import * as v from 'valibot';
import { cache, type DeviceKey } from '@/core/cache';
import { audioDevice } from '@/platform/audio';
import type {
  AudioContextLike,
  AudioDevice,
  FilterLike,
  GainLike,
  OscillatorLike,
  SampleBufferLike,
  Waveform,
} from '@/platform/audio.types';
import { stepMs } from './engine';

const SOUND_KEY = 'snake-sound';
const AMBIENCE_KEY = 'snake-ambience';

const MASTER = 0.7;
/** Exponential ramps cannot reach 0; this is silence for them. */
const QUIET = 0.0001;

const PENTATONIC = [0, 3, 5, 7, 10];
const ROOTS = [55, 65.41, 49, 73.42, 58.27];

/** Degree n of A minor pentatonic over three octaves from 220 Hz. */
export function noteOf(n: number): number {
  // The double modulo keeps a negative n within 0 to 14. Degree 7 is index 2 in the second octave:
  // 5 + 12 = 17 semitones, about 587 Hz.
  const m = ((n % 15) + 15) % 15;
  return 220 * 2 ** ((PENTATONIC[m % 5] + 12 * Math.floor(m / 5)) / 12);
}

/** The drone's root for the stage of n foods. */
function rootOf(n: number): number {
  return ROOTS[Math.floor(n / 6) % 5];
}

/** One wobble cycle every four steps of the snake. */
export function wobbleHz(n: number): number {
  // A 120 ms step gives 1000 / 120 / 4, about 2.083 Hz.
  return 1000 / stepMs(n) / 4;
}

/**
 * The order is unlock, start, then mood; a cue, start or mood that comes too early does nothing
 * instead of throwing.
 */
export type GameSound = {
  readonly on: boolean;
  unlock(): void;
  toggle(): boolean;
  start(): void;
  mood(n: number): void;
  pause(): void;
  resume(): void;
  turn(): void;
  eat(n: number): void;
  stage(n: number): void;
  wave(n: number): void;
  die(): void;
  stop(): void;
};

type Drone = { gain: GainLike; filter: FilterLike; wobble: OscillatorLike; saws: OscillatorLike[] };

// "0" switches a sound off; a bare 0 written by hand counts too.
const offIn = (key: DeviceKey) => cache.get(key, v.union([v.literal('0'), v.literal(0)])) !== null;

/** The snake screen's sound: synthesized cues and a drone, silent until `unlock`. */
export function createSound(device: AudioDevice = audioDevice): GameSound {
  let on = !offIn(SOUND_KEY);
  // Read once, so a later change of the ambience key reaches only a newly created sound.
  const ambience = !offIn(AMBIENCE_KEY);
  let ctx: AudioContextLike | null = null;
  let master: GainLike | null = null;
  let noise: SampleBufferLike | null = null;
  let drone: Drone | null = null;

  // Rises from 0.06 to 0.11 at 24 foods, with 0.085 at 12. Without ambience the drone is still
  // built, at level 0.
  const level = (n: number) => (ambience ? 0.06 + 0.05 * Math.min(1, n / 24) : 0);

  const drop = () => {
    ctx = null;
    master = null;
    noise = null;
    drone = null;
  };

  // Plays one note of `ms` milliseconds after `delay` milliseconds, sliding to f2 if given. The
  // attack takes 4 ms, so `ms` must be longer than that for the ramps to stay in order.
  function tone(f: number, ms: number, wave: Waveform, peak: number, delay = 0, f2?: number) {
    if (!ctx || !master || !on) return;
    try {
      const t0 = ctx.currentTime + delay / 1000;
      const t1 = t0 + ms / 1000;
      const osc = ctx.createOscillator();
      osc.type = wave;
      osc.frequency.setValueAtTime(f, t0);
      if (f2 !== undefined) osc.frequency.exponentialRampToValueAtTime(f2, t1);
      const gain = ctx.createGain();
      // An exponential ramp starts from the event before it, so the start value has to be set
      // first.
      gain.gain.setValueAtTime(QUIET, t0);
      gain.gain.exponentialRampToValueAtTime(peak, t0 + 0.004);
      gain.gain.exponentialRampToValueAtTime(QUIET, t1);
      osc.connect(gain);
      gain.connect(master);
      osc.start(t0);
      osc.stop(t1 + 0.02);
    } catch {
      // a cue that cannot play is skipped
    }
  }

  function burst() {
    if (!ctx || !master || !on) return;
    try {
      const now = ctx.currentTime;
      // One second of noise is made on the first burst and reused; the source is new each time
      // because a source node can start only once.
      if (!noise) {
        const length = Math.round(ctx.sampleRate);
        noise = ctx.createBuffer(1, length, ctx.sampleRate);
        const data = noise.getChannelData(0);
        for (let i = 0; i < length; i++) data[i] = Math.random() * 2 - 1;
      }
      const source = ctx.createBufferSource();
      source.buffer = noise;
      const filter = ctx.createBiquadFilter();
      filter.type = 'lowpass';
      filter.frequency.setValueAtTime(900, now);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(0.22, now);
      gain.gain.exponentialRampToValueAtTime(QUIET, now + 0.32);
      source.connect(filter);
      filter.connect(gain);
      gain.connect(master);
      source.start(now);
      source.stop(now + 0.32);
    } catch {
      // no burst
    }
  }

  function stopDrone(fade = 0.4) {
    if (!ctx || !drone) return;
    // The field is cleared before the audio calls, so a throw cannot leave a half-stopped drone
    // behind for mood.
    const d = drone;
    drone = null;
    try {
      const now = ctx.currentTime;
      // With a time constant of a third of the fade, about 5% of the level is left after `fade`
      // seconds. The oscillators stop 0.1 s later, at 0.5 s for the default.
      d.gain.gain.setTargetAtTime(0, now, fade / 3);
      for (const osc of [d.wobble, ...d.saws]) osc.stop(now + fade + 0.1);
    } catch {
      // the drone is forgotten either way
    }
  }

  return {
    get on() {
      return on;
    },
    unlock() {
      try {
        if (!ctx) {
          device.ambientSession();
          const made = device.createContext();
          const gain = made.createGain();
          gain.gain.value = on ? MASTER : 0;
          gain.connect(made.destination);
          // Assigned last, so a throw while building leaves no context without its master.
          ctx = made;
          master = gain;
        }
        // The rejection may arrive after stop and another unlock; the comparison keeps it from
        // dropping the newer context.
        const held = ctx;
        if (held.state !== 'running') {
          held.resume().catch(() => {
            if (ctx === held) drop();
          });
        }
      } catch {
        drop();
      }
    },
    toggle() {
      on = !on;
      cache.set(SOUND_KEY, on ? '1' : '0');
      if (master) master.gain.value = on ? MASTER : 0;
      return on;
    },
    // Does not look at `on`: a drone built while muted is heard as soon as toggle opens the
    // master.
    start() {
      if (!ctx || !master) return;
      // Fades out a drone from an earlier run, which would otherwise keep sounding under the new
      // one.
      stopDrone(0.1);
      try {
        const now = ctx.currentTime;
        const filter = ctx.createBiquadFilter();
        filter.type = 'lowpass';
        filter.frequency.setValueAtTime(180, now);
        filter.Q.setValueAtTime(6, now);
        const gain = ctx.createGain();
        gain.gain.setValueAtTime(0, now);
        gain.gain.setTargetAtTime(level(0), now, 0.4);
        const wobble = ctx.createOscillator();
        wobble.type = 'sine';
        wobble.frequency.setValueAtTime(wobbleHz(0), now);
        const depth = ctx.createGain();
        // The sine swings the cutoff by 70 Hz either way, so at the start it moves between 110 and
        // 250 Hz.
        depth.gain.setValueAtTime(70, now);
        wobble.connect(depth);
        depth.connect(filter.frequency);
        // The second saw is 0.6% higher: 55 against 55.33 Hz beat about once in three seconds.
        const saws = [rootOf(0), rootOf(0) * 1.006].map((f) => {
          const saw = ctx!.createOscillator();
          saw.type = 'sawtooth';
          saw.frequency.setValueAtTime(f, now);
          saw.connect(filter);
          return saw;
        });
        filter.connect(gain);
        gain.connect(master);
        for (const osc of [wobble, ...saws]) osc.start(now);
        drone = { gain, filter, wobble, saws };
      } catch {
        drone = null;
      }
    },
    mood(n) {
      if (!ctx || !drone) return;
      try {
        const now = ctx.currentTime;
        const k = Math.min(1, n / 24);
        drone.filter.frequency.setTargetAtTime(180 + 1500 * k, now, 0.3);
        drone.gain.gain.setTargetAtTime(level(n), now, 0.3);
        drone.wobble.frequency.setTargetAtTime(wobbleHz(n), now, 0.3);
        drone.saws[0].frequency.setTargetAtTime(rootOf(n), now, 0.2);
        drone.saws[1].frequency.setTargetAtTime(rootOf(n) * 1.006, now, 0.2);
      } catch {
        // the drone keeps its last mood
      }
    },
    pause() {
      ctx?.suspend().catch(() => {});
    },
    resume() {
      if (ctx?.state === 'suspended') ctx.resume().catch(() => {});
    },
    turn: () => tone(1400, 18, 'square', 0.02),
    eat(n) {
      tone(noteOf(n), 130, 'square', 0.1);
      // An octave higher and 40 ms later, ending with the first tone at 130 ms.
      tone(2 * noteOf(n), 90, 'sine', 0.07, 40);
    },
    stage(n) {
      tone(110, 340, 'sawtooth', 0.09, 0, 880);
      // Root, fifth and octave enter at 90, 160 and 230 ms, over the rising sweep.
      [1, 1.5, 2].forEach((x, i) => tone(noteOf(n) * x, 260, 'triangle', 0.08, 90 + 70 * i));
    },
    wave(n) {
      // Notes start 60 ms apart but last 110, so neighbours overlap. For n = 13 the degrees are
      // 13, 15, 17 and 19, and the last three wrap to 0, 2 and 4.
      for (let i = 0; i < 4; i++) tone(noteOf(n + 2 * i), 110, 'square', 0.07, 60 * i);
    },
    die() {
      stopDrone();
      tone(220, 520, 'sawtooth', 0.14, 0, 45);
      burst();
    },
    stop() {
      stopDrone(0.05);
      ctx?.close().catch(() => {});
      drop();
    },
  };
}
