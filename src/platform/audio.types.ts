// The part of a Web Audio graph that the games use; the device library and the
// browser both offer this shape.

export type AudioParamLike = {
  value: number;
  setValueAtTime(value: number, at: number): unknown;
  exponentialRampToValueAtTime(value: number, at: number): unknown;
  setTargetAtTime(target: number, at: number, tau: number): unknown;
};

export type AudioNodeLike = {
  connect(destination: AudioNodeLike | AudioParamLike): unknown;
};

export type Waveform = 'sine' | 'square' | 'sawtooth' | 'triangle';

export type OscillatorLike = AudioNodeLike & {
  type: Waveform | (string & {});
  frequency: AudioParamLike;
  start(at?: number): void;
  stop(at?: number): void;
};

export type GainLike = AudioNodeLike & { gain: AudioParamLike };

export type FilterLike = AudioNodeLike & {
  type: 'lowpass' | (string & {});
  frequency: AudioParamLike;
  Q: AudioParamLike;
};

export type SampleBufferLike = { getChannelData(channel: number): Float32Array };

export type BufferSourceLike = AudioNodeLike & {
  buffer: SampleBufferLike | null;
  start(at?: number): void;
  stop(at?: number): void;
};

export type AudioContextLike = {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  createBiquadFilter(): FilterLike;
  createBuffer(channels: number, length: number, sampleRate: number): SampleBufferLike;
  createBufferSource(): BufferSourceLike;
  suspend(): Promise<unknown>;
  resume(): Promise<unknown>;
  close(): Promise<unknown>;
};

export type AudioDevice = {
  /** Asks for a session that mixes with other sound, where the platform has sessions. */
  ambientSession(): void;
  /** A new audio context; throws where there is no audio. */
  createContext(): AudioContextLike;
};
