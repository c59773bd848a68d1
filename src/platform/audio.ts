/*
 * Offers react-native-audio-api as the shared audio device; the double cast means the compiler
 * doesn't check the context's shape.
 */
import { AudioContext, AudioManager } from 'react-native-audio-api';
import type { AudioContextLike, AudioDevice } from './audio.types';

export const audioDevice = {
  ambientSession: () =>
    AudioManager.setAudioSessionOptions({ iosCategory: 'ambient', iosOptions: ['mixWithOthers'] }),
  createContext: () => new AudioContext() as unknown as AudioContextLike,
} satisfies AudioDevice;
