import type { AudioContextLike, AudioDevice } from './audio.types';

type AudioWindow = {
  AudioContext?: new () => AudioContextLike;
  webkitAudioContext?: new () => AudioContextLike;
};

export const audioDevice = {
  // A browser tab has no audio session to ask for.
  ambientSession: () => {},
  createContext: () => {
    const w = globalThis as AudioWindow;
    const Context = w.AudioContext ?? w.webkitAudioContext;
    if (!Context) throw new Error('no audio in this browser');
    return new Context();
  },
} satisfies AudioDevice;
