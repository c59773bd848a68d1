/*
 * Opens the microphone as a live analyser for a caller that polls for samples and closes it when
 * done. Sound runs from the recorder through a low-pass filter and the analyser into a muted
 * output.
 */
import { AudioContext, AudioManager, AudioRecorder } from 'react-native-audio-api';
import { MIC_LOWPASS, MIC_SAMPLES, type MicAnalyser, type MicDevice } from './mic.types';

async function openMicAnalyser(): Promise<MicAnalyser> {
  // Playing and recording at once, mixed with the venue's other apps, out of the speaker.
  AudioManager.setAudioSessionOptions({
    iosCategory: 'playAndRecord',
    iosMode: 'measurement',
    iosOptions: ['mixWithOthers', 'defaultToSpeaker'],
  });
  await AudioManager.setAudioSessionActivity(true);
  const context = new AudioContext();
  const recorder = new AudioRecorder();
  try {
    const input = context.createRecorderAdapter();
    recorder.connect(input);
    const filter = context.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = MIC_LOWPASS.frequency;
    filter.Q.value = MIC_LOWPASS.Q;
    const analyser = context.createAnalyser();
    analyser.fftSize = MIC_SAMPLES;
    // The graph ends at the destination so that it keeps being processed; a gain of 0 keeps the
    // microphone from being heard.
    const mute = context.createGain();
    mute.gain.value = 0;
    input.connect(filter);
    filter.connect(analyser);
    analyser.connect(mute);
    mute.connect(context.destination);
    const started = await recorder.start();
    // A failed start can come back as a status, so it is thrown here to reach the clean-up below.
    if (started.status !== 'success') throw new Error(started.message);
    const samples = new Float32Array(MIC_SAMPLES);
    return {
      read: () => {
        analyser.getFloatTimeDomainData(samples);
        return samples;
      },
      close: async () => {
        // Each step swallows its own failure, so a recorder that will not stop cannot keep the
        // context from closing.
        await recorder.stop().catch(() => {});
        await context.close().catch(() => {});
      },
    };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

export const mic = { openMicAnalyser } satisfies MicDevice;
