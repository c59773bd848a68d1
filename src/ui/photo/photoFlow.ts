import type { PickedPicture } from '@/platform/photos.types';
import type { PhotoJob } from './pickPhoto';

/** The step; `id` tells one showing of a step from the next. */
export type PhotoStage =
  | { step: 'source'; id: number }
  | { step: 'crop'; id: number; uri: string; w: number; h: number }
  | { step: 'upload'; id: number; file: string };

export type FlowState = {
  job: PhotoJob | null;
  stage: PhotoStage;
  /** Upload progress, 0 to 1. */
  progress: number;
  /** The error line; empty when none. */
  error: string;
};

export const IDLE: FlowState = {
  job: null,
  stage: { step: 'source', id: 0 },
  progress: 0,
  error: '',
};

/**
 * `stage` on the answers of slow work names the step showing that started
 * it: an answer for a step no longer shown changes nothing.
 */
export type FlowEvent =
  | { type: 'open'; job: PhotoJob }
  | { type: 'close' }
  | { type: 'back' }
  | { type: 'choose' }
  | { type: 'refused'; stage: number; error: string }
  | { type: 'picked'; stage: number; picture: PickedPicture }
  | { type: 'send'; stage: number; file: string }
  | { type: 'progress'; stage: number; fraction: number }
  | { type: 'failed'; stage: number; error: string }
  | { type: 'uploaded'; stage: number; url: string };

const fresh = (state: FlowState, job: PhotoJob | null): FlowState => ({
  job,
  stage: { step: 'source', id: state.stage.id + 1 },
  progress: 0,
  error: '',
});

export function flowReducer(state: FlowState, event: FlowEvent): FlowState {
  if (event.type === 'open') return fresh(state, event.job);
  if (state.job === null) return state;
  const { stage } = state;
  switch (event.type) {
    case 'close':
      return { ...fresh(state, null), stage: { step: 'source', id: stage.id + 1 } };
    case 'back':
      return stage.step === 'crop' ? fresh(state, state.job) : state;
    case 'choose':
      return stage.step === 'source' && state.error !== '' ? { ...state, error: '' } : state;
  }
  if (event.stage !== stage.id) return state;
  const next = stage.id + 1;
  switch (event.type) {
    case 'refused':
      return stage.step === 'source' ? { ...state, error: event.error } : state;
    case 'picked': {
      if (stage.step !== 'source') return state;
      const { uri, width: w, height: h } = event.picture;
      return { ...state, stage: { step: 'crop', id: next, uri, w, h }, error: '' };
    }
    case 'send':
      return stage.step === 'source'
        ? state
        : {
            ...state,
            stage: { step: 'upload', id: next, file: event.file },
            progress: 0,
            error: '',
          };
    case 'progress':
      return stage.step === 'upload' && state.error === ''
        ? { ...state, progress: Math.min(1, Math.max(state.progress, event.fraction)) }
        : state;
    case 'failed':
      return stage.step === 'upload' ? { ...state, error: event.error } : state;
    case 'uploaded':
      return stage.step === 'upload' ? fresh(state, null) : state;
  }
}

/**
 * What the caller of the job leaving the host is answered: the address on a
 * finished upload, else nothing. Null while the job stays.
 */
export function settlement(
  before: FlowState,
  after: FlowState,
  event: FlowEvent,
): { job: PhotoJob; url: string | null } | null {
  if (!before.job || before.job === after.job) return null;
  return { job: before.job, url: event.type === 'uploaded' ? event.url : null };
}
