/*
 * Opens the microphone as a live analyser in the browser. The stream runs through a low-pass
 * filter and the analyser into a muted output, and the caller polls the newest samples until it
 * closes the graph. Both closing and a failed set-up stop the stream's tracks as well as the
 * context.
 */
import { MIC_LOWPASS, MIC_SAMPLES, type MicAnalyser, type MicDevice } from './mic.types';

type AudioWindow = { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };

async function openMicAnalyser(): Promise<MicAnalyser> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) throw new Error('no microphone in this browser');
  const w = globalThis as AudioWindow;
  const Context = w.AudioContext ?? w.webkitAudioContext;
  if (!Context) throw new Error('no audio in this browser');
  // The browser's own clean-up would take out the very low end the beats live in.
  const stream = await media.getUserMedia({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  // Closing the context alone would leave the microphone on; the capture ends when its tracks
  // stop.
  const stopTracks = () => stream.getTracks().forEach((track) => track.stop());
  let context: AudioContext | null = null;
  try {
    context = new Context();
    const input = context.createMediaStreamSource(stream);
    const filter = context.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = MIC_LOWPASS.frequency;
    filter.Q.value = MIC_LOWPASS.Q;
    const analyser = context.createAnalyser();
    // Matches the buffer's length, so one read fills it: 1024 samples are about 21 ms at 48,000
    // Hz.
    analyser.fftSize = MIC_SAMPLES;
    const mute = context.createGain();
    mute.gain.value = 0;
    input.connect(filter);
    filter.connect(analyser);
    analyser.connect(mute);
    mute.connect(context.destination);
    // A context made outside the tap that started it may begin suspended.
    if (context.state === 'suspended') await context.resume();
    // TypeScript does not keep the non-null narrowing of a reassignable variable inside a closure,
    // so close uses this constant.
    const open = context;
    const samples = new Float32Array(MIC_SAMPLES);
    return {
      read: () => {
        analyser.getFloatTimeDomainData(samples);
        return samples;
      },
      close: async () => {
        stopTracks();
        await open.close().catch(() => {});
      },
    };
  } catch (error) {
    stopTracks();
    // The context is still null when its constructor is what threw.
    await context?.close().catch(() => {});
    throw error;
  }
}

export const mic = { openMicAnalyser } satisfies MicDevice;
