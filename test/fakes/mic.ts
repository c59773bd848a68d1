import { MIC_SAMPLES, type MicDevice } from '@/platform/mic.types';

/**
 * The microphone of the tests: `samples` is what the next read gives; `failNext`
 * makes the next open throw; `opened` and `closed` count the graphs.
 */
export const micFake = {
  samples: new Float32Array(MIC_SAMPLES),
  failNext: false,
  opened: 0,
  closed: 0,
};

export const mic = {
  openMicAnalyser: async () => {
    if (micFake.failNext) {
      micFake.failNext = false;
      throw new Error('no microphone');
    }
    micFake.opened++;
    return {
      read: () => micFake.samples,
      close: async () => void micFake.closed++,
    };
  },
} satisfies MicDevice;
