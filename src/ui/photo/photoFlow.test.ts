/*
 * Drives the photo flow's reducer with hand-made events and checks the states it returns, then
 * checks what `settlement` would answer the caller. No picker or upload runs: the events stand for
 * their answers. Since each answer must carry the id of the step that asked for it, the tests take
 * ids from the state they have just produced. Ignored events are checked with `toBe`, meaning the
 * very same state object comes back.
 */
import { picture } from '../../../test/fakes/photos';
import { IDLE, flowReducer, settlement, type FlowEvent, type FlowState } from './photoFlow';
import type { PhotoJob } from './pickPhoto';

/**
 * Each call makes a new object, which matters because `settlement` compares jobs by identity, not
 * by title.
 */
const job = (title = 'Fotoğraf'): PhotoJob => ({ aspect: [16, 9], title, done: jest.fn() });

/**
 * Folds the events in order; pass `from` to go on from a state reached earlier.
 */
function run(events: FlowEvent[], from: FlowState = IDLE): FlowState {
  return events.reduce(flowReducer, from);
}

describe('flowReducer', () => {
  it('walks source → crop → upload and turns idle on success', () => {
    const a = job();
    // Opening moves the stage id from 0 to 1; the crop then gets 2 and the upload 3, so each event
    // below needs the id of the state before it.
    const opened = run([{ type: 'open', job: a }]);
    expect(opened.stage.step).toBe('source');
    const cropping = flowReducer(opened, {
      type: 'picked',
      stage: opened.stage.id,
      picture: picture(),
    });
    // The picture's width and height are stored as w and h, the names the crop step uses.
    expect(cropping.stage).toMatchObject({ step: 'crop', uri: 'file:///pick/1', w: 4000, h: 3000 });
    const sending = flowReducer(cropping, {
      type: 'send',
      stage: cropping.stage.id,
      file: 'f.jpg',
    });
    expect(sending).toMatchObject({ stage: { step: 'upload', file: 'f.jpg' }, progress: 0 });
    const half = flowReducer(sending, { type: 'progress', stage: sending.stage.id, fraction: 0.5 });
    expect(half.progress).toBe(0.5);
    const done = flowReducer(half, { type: 'uploaded', stage: sending.stage.id, url: 'u' });
    // A finished upload clears the job, and with no job the flow is idle whatever its stage id.
    expect(done.job).toBeNull();
  });

  it('drops the answers of a step that no longer shows', () => {
    const opened = run([{ type: 'open', job: job() }]);
    const cropping = flowReducer(opened, {
      type: 'picked',
      stage: opened.stage.id,
      picture: picture(),
    });
    // Going back shows the source step under a new id, 3 instead of the first 1, while the crop's
    // file still carries 2.
    const back = flowReducer(cropping, { type: 'back' });
    // The file made for the crop the member left goes nowhere.
    expect(flowReducer(back, { type: 'send', stage: cropping.stage.id, file: 'late' })).toBe(back);
    // With the job gone, even an answer carrying the last shown id is dropped.
    const closed = flowReducer(back, { type: 'close' });
    expect(flowReducer(closed, { type: 'picked', stage: back.stage.id, picture: picture() })).toBe(
      closed,
    );
    // A newer request is not touched by the older one's upload.
    const sending = run([{ type: 'send', stage: cropping.stage.id, file: 'f' }], cropping);
    // Opening over a running upload replaces the job and counts the id on from 3 to 4 rather than
    // starting again, so the old upload's id cannot match the new request.
    const newer = flowReducer(sending, { type: 'open', job: job('İkinci') });
    for (const event of [
      { type: 'progress', stage: sending.stage.id, fraction: 1 },
      { type: 'failed', stage: sending.stage.id, error: 'x' },
      { type: 'uploaded', stage: sending.stage.id, url: 'u' },
    ] as FlowEvent[]) {
      expect(flowReducer(newer, event)).toBe(newer);
    }
  });

  it('keeps the error line until the next choice or attempt, and retries from a fresh 0', () => {
    const opened = run([{ type: 'open', job: job() }]);
    // A refusal leaves the source step and its id as they were, so the member can choose again at
    // once.
    const refused = flowReducer(opened, { type: 'refused', stage: opened.stage.id, error: 'tür' });
    expect(refused.error).toBe('tür');
    expect(flowReducer(refused, { type: 'choose' }).error).toBe('');
    const cropping = flowReducer(opened, {
      type: 'picked',
      stage: opened.stage.id,
      picture: picture(),
    });
    const sending = flowReducer(cropping, { type: 'send', stage: cropping.stage.id, file: 'f' });
    // A failure stays on the upload step and keeps the file and the 0.7 already reached, which is
    // what the retry starts from.
    const failed = run(
      [
        { type: 'progress', stage: sending.stage.id, fraction: 0.7 },
        { type: 'failed', stage: sending.stage.id, error: 'ağ' },
      ],
      sending,
    );
    expect(failed).toMatchObject({ error: 'ağ', progress: 0.7 });
    const retry = flowReducer(failed, { type: 'send', stage: failed.stage.id, file: 'f' });
    expect(retry).toMatchObject({ stage: { step: 'upload', file: 'f' }, progress: 0, error: '' });
    // The new id cuts off the first attempt: its late progress or failure no longer matches the
    // step showing.
    expect(retry.stage.id).not.toBe(failed.stage.id);
  });
});

describe('settlement', () => {
  // Both events take the job away without an upload, so its caller gets null as the address. That
  // differs from a null settlement, which means there is nobody to answer yet.
  it.each<[string, FlowEvent, string | null]>([
    ['a close answers nothing', { type: 'close' }, null],
    ['a newer request answers nothing', { type: 'open', job: job('B') }, null],
  ])('%s', (_, event, url) => {
    const a = job();
    const before = run([{ type: 'open', job: a }]);
    const after = flowReducer(before, event);
    // The answer goes to the job from the state before the event, even when a newer job has taken
    // its place.
    expect(settlement(before, after, event)).toEqual({ job: a, url });
  });

  it('answers the address on success and nothing while the job stays', () => {
    const a = job();
    const opened = run([{ type: 'open', job: a }]);
    const picked: FlowEvent = { type: 'picked', stage: opened.stage.id, picture: picture() };
    const cropping = flowReducer(opened, picked);
    // Moving from source to crop keeps the same job object, so its caller goes on waiting.
    expect(settlement(opened, cropping, picked)).toBeNull();
    const sending = flowReducer(cropping, { type: 'send', stage: cropping.stage.id, file: 'f' });
    const uploaded: FlowEvent = { type: 'uploaded', stage: sending.stage.id, url: 'https://x/1' };
    // The address comes from the event itself, as the state after a success keeps neither the job
    // nor the address.
    expect(settlement(sending, flowReducer(sending, uploaded), uploaded)).toEqual({
      job: a,
      url: 'https://x/1',
    });
  });
});
