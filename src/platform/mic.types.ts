// The microphone as the rhythm game's beat detector hears it: low frequencies
// only, read as the latest block of time-domain samples. Nothing is recorded
// or heard; the graph runs into a silent output.

/** Cut-off and resonance of the low-pass in front of the analyser. */
export const MIC_LOWPASS = { frequency: 150, Q: 0.8 } as const;
/** Samples per read. */
export const MIC_SAMPLES = 1024;

export type MicAnalyser = {
  /** The latest `MIC_SAMPLES` samples; the same buffer every call, overwritten. */
  read(): Float32Array;
  /** Stops the microphone and the graph; never throws. */
  close(): Promise<void>;
};

export type MicDevice = {
  /** Starts the microphone graph (permission already asked); throws when it cannot. */
  openMicAnalyser(): Promise<MicAnalyser>;
};
