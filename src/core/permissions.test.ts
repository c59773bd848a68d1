/*
 * Runs the permission flow of permissions.ts against a fake device, a fake haptics list and the
 * real modal gate. A test starts a request, reads the sheet through shownPermissionRequest,
 * answers it with answerPermission and then checks the promised answer, the system questions and
 * the haptics. The gate measures its 700 ms gap on Jest's fake clock, so a waiting sheet appears
 * only when a test advances time. Promise steps do not depend on that clock and are let through by
 * flush.
 */
import { played } from '../../test/fakes/haptics';
import { devicePermissions, resetPermissions, systemQuestions } from '../../test/fakes/permissions';
import { setHapticsOn } from './haptics';
import {
  isPromptOpen,
  modalClosed,
  resetModalGateForTests,
  setCovered,
  waitForModal,
} from './modalGate';
import {
  answerPermission,
  attachPermissionHost,
  ensurePermission,
  shownPermissionRequest,
} from './permissions';

/**
 * Each await lets queued promise callbacks run once; five turns cover the permission read, the
 * host's answer and the system question. No fake time passes here, so a gap timer cannot fire by
 * accident.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let detach: () => void = () => {};

// Gate, device, haptics and host live in module-level state shared by the tests, so each test
// starts by resetting them. The host is attached last; without it ensurePermission would bypass
// the sheet.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetModalGateForTests();
  resetPermissions();
  setHapticsOn(true);
  played.length = 0;
  detach = attachPermissionHost();
});
// Detaching comes before the real timers return, because it may clear a gap timer that belongs to
// the fake clock. Tests that already detached are unaffected: a second call does nothing.
afterEach(() => {
  detach();
  jest.useRealTimers();
});

/** Starts a request and lets it reach the host. */
async function request(kind: Parameters<typeof ensurePermission>[0]) {
  // Stays undefined while the request is open, so a test can tell "not answered yet" from a plain
  // no. The returned function reads the current value at each call.
  let answer: boolean | undefined;
  void ensurePermission(kind).then((yes) => (answer = yes));
  await flush();
  return () => answer;
}

describe('ensurePermission', () => {
  it('answers a granted permission at once: no sheet, no question, no haptic', async () => {
    devicePermissions.camera.granted = true;
    const answer = await request('camera');
    expect(answer()).toBe(true);
    expect(shownPermissionRequest()).toBeNull();
    expect(systemQuestions).toEqual([]);
    expect(played).toEqual([]);
  });

  it('"Devam" leads to the system question; a grant plays the success haptic', async () => {
    const answer = await request('location');
    const shown = shownPermissionRequest()!;
    expect(shown).toMatchObject({ kind: 'location', settings: false });
    expect(isPromptOpen()).toBe(true);
    // Answering calls done(true) and then show(null), which calls done(false) on the same request.
    // The once wrapper drops that second answer, so the yes stands. The prompt flag clears
    // synchronously, while the system question needs the flush.
    answerPermission(shown, true);
    expect(isPromptOpen()).toBe(false);
    await flush();
    expect(systemQuestions).toEqual(['location']);
    expect(answer()).toBe(true);
    expect(played).toEqual(['success']);
  });

  it('a system refusal after "Devam" answers false with no haptic', async () => {
    devicePermissions.microphone.grants = false;
    const answer = await request('microphone');
    answerPermission(shownPermissionRequest()!, true);
    await flush();
    expect(answer()).toBe(false);
    expect(played).toEqual([]);
  });

  it('in settings mode the sheet can only answer no, and the system is not asked', async () => {
    devicePermissions.photos.canAsk = false;
    const answer = await request('photos');
    const shown = shownPermissionRequest()!;
    expect(shown.settings).toBe(true);
    // Even a yes ends as false here: ensurePermission checks canAsk again after the sheet and
    // returns before asking the system.
    answerPermission(shown, true);
    await flush();
    expect(answer()).toBe(false);
    expect(systemQuestions).toEqual([]);
  });

  it('a second request within the wait answers the first no at once; only the second shows', async () => {
    modalClosed();
    const first = await request('camera');
    // 300 of the 700 ms have passed when the second request drops the first and clears its timer.
    // The second therefore waits the remaining 400 ms: nothing at 399, the sheet at 400.
    jest.advanceTimersByTime(300);
    const second = await request('notifications');
    expect(first()).toBe(false);
    expect(shownPermissionRequest()).toBeNull();
    // The second waits its own gap, counted from the same close.
    jest.advanceTimersByTime(399);
    expect(shownPermissionRequest()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(shownPermissionRequest()?.kind).toBe('notifications');
    answerPermission(shownPermissionRequest()!, false);
    await flush();
    expect(second()).toBe(false);
    expect(systemQuestions).toEqual([]);
  });

  it('a newer request replaces a shown sheet and answers it no', async () => {
    const first = await request('camera');
    const old = shownPermissionRequest()!;
    // Showing the new request first calls done(false) on the one on display, which is how the
    // older promise settles.
    const second = await request('location');
    expect(first()).toBe(false);
    expect(shownPermissionRequest()?.kind).toBe('location');
    // A late press on the replaced sheet changes nothing.
    answerPermission(old, true);
    expect(shownPermissionRequest()?.kind).toBe('location');
    expect(second()).toBeUndefined();
  });

  it('a request right after a modal closed shows 700 ms after that close; long after, at once', async () => {
    modalClosed();
    jest.advanceTimersByTime(100);
    await request('camera');
    jest.advanceTimersByTime(599);
    expect(shownPermissionRequest()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(shownPermissionRequest()?.kind).toBe('camera');
    answerPermission(shownPermissionRequest()!, false);

    jest.advanceTimersByTime(10_000);
    expect(waitForModal()).toBe(0);
    await request('camera');
    expect(shownPermissionRequest()?.kind).toBe('camera');
  });

  it('without a host goes straight to the system, or answers no when it will not ask', async () => {
    detach();
    const asked = await request('camera');
    expect(asked()).toBe(true);
    expect(systemQuestions).toEqual(['camera']);
    // With no host there is no sheet to point at the settings, so canAsk false gives a direct no
    // and the list of questions stays as it was.
    devicePermissions.location.canAsk = false;
    const refused = await request('location');
    expect(refused()).toBe(false);
    expect(systemQuestions).toEqual(['camera']);
  });

  it('failing device calls count as not granted (read) and refused (request)', async () => {
    devicePermissions.camera.failing = true;
    const answer = await request('camera');
    const shown = shownPermissionRequest()!;
    // The failed read is taken as not granted but askable, so the sheet offers the question
    // instead of the settings; the failed request then becomes a no.
    expect(shown.settings).toBe(false);
    answerPermission(shown, true);
    await flush();
    expect(answer()).toBe(false);
  });

  it('a host that goes away answers its open request no', async () => {
    const answer = await request('camera');
    detach();
    // detach answers the request synchronously, but the awaiting code in ensurePermission resumes
    // only in a later promise step, hence undefined before the flush.
    expect(answer()).toBeUndefined();
    await flush();
    expect(answer()).toBe(false);
    expect(isPromptOpen()).toBe(false);
  });

  describe('while the maintenance screen, the update gate or a dialog covers the app', () => {
    const cover = {};
    // Lifts the cover even when an expectation failed midway. This runs before the outer
    // afterEach, so a timer started by the uncovering is still cleared by detach.
    afterEach(() => setCovered(cover, false));

    it('a request waits for the cover, then for the gap after it', async () => {
      setCovered(cover, true);
      const answer = await request('location');
      // A request made under a cover waits without a timer, so no amount of time shows it. Lifting
      // the cover starts the full 700 ms.
      jest.advanceTimersByTime(60_000);
      expect(shownPermissionRequest()).toBeNull();
      setCovered(cover, false);
      jest.advanceTimersByTime(699);
      expect(shownPermissionRequest()).toBeNull();
      jest.advanceTimersByTime(1);
      expect(shownPermissionRequest()?.kind).toBe('location');
      expect(answer()).toBeUndefined();
    });

    it('a cover that arrives during the gap, or over a shown sheet, holds it back unanswered', async () => {
      modalClosed();
      const first = await request('camera');
      // The cover cancels the running gap timer but keeps the request; after the cover goes, a new
      // gap of 700 ms is counted from that moment.
      setCovered(cover, true);
      jest.advanceTimersByTime(5_000);
      expect(shownPermissionRequest()).toBeNull();
      setCovered(cover, false);
      jest.advanceTimersByTime(700);
      const shown = shownPermissionRequest()!;
      expect(shown.kind).toBe('camera');

      setCovered(cover, true);
      expect(shownPermissionRequest()).toBeNull();
      expect(isPromptOpen()).toBe(false);
      expect(first()).toBeUndefined();
      setCovered(cover, false);
      jest.advanceTimersByTime(700);
      // The identical object returns, with its unanswered done, so the original caller still gets
      // the yes.
      expect(shownPermissionRequest()).toBe(shown);
      answerPermission(shown, true);
      await flush();
      expect(first()).toBe(true);
    });

    it('two covers: the sheet waits until both are gone; a newer request still answers the older no', async () => {
      const other = {};
      setCovered(cover, true);
      setCovered(other, true);
      const first = await request('camera');
      const second = await request('photos');
      expect(first()).toBe(false);
      // One cover remains, so the gap does not start yet; covers are told apart by object
      // identity.
      setCovered(cover, false);
      jest.advanceTimersByTime(5_000);
      expect(shownPermissionRequest()).toBeNull();
      setCovered(other, false);
      jest.advanceTimersByTime(700);
      expect(shownPermissionRequest()?.kind).toBe('photos');
      expect(second()).toBeUndefined();
    });
  });
});
