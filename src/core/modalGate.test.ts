/*
 * Checks on a fake clock how long the gate still asks callers to wait after a modal or permission
 * sheet closes.
 */
import {
  isPromptOpen,
  modalClosed,
  resetModalGateForTests,
  setPromptOpen,
  waitForModal,
} from './modalGate';

beforeEach(() => {
  // Starts far above zero, so the initial close time of 0 is long past and the first wait is 0.
  jest.useFakeTimers({ now: 1_000_000 });
  resetModalGateForTests();
});
afterEach(() => jest.useRealTimers());

it('counts the gap from the last close, a closing sheet included', () => {
  expect(waitForModal()).toBe(0);
  modalClosed();
  expect(waitForModal()).toBe(700);
  expect(waitForModal(900)).toBe(900);
  jest.advanceTimersByTime(800);
  expect(waitForModal()).toBe(0);
  // 800 of the 900 ms have passed.
  expect(waitForModal(900)).toBe(100);

  setPromptOpen(true);
  expect(isPromptOpen()).toBe(true);
  jest.advanceTimersByTime(5_000);
  // Staying closed stamps nothing; only open → closed does.
  setPromptOpen(false);
  setPromptOpen(false);
  expect(isPromptOpen()).toBe(false);
  expect(waitForModal()).toBe(700);
});
