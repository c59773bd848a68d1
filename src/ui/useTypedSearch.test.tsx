/*
 * Drives the search hook through overlapping queries, with fake timers for the delay and
 * hand-resolved promises for the answers, so the order of answers is the test's choice.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTypedSearch } from './useTypedSearch';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

it('drops an answer whose text is no longer the field’s, keeping the previous list meanwhile', async () => {
  jest.useFakeTimers();
  // Holds each started search under its text; an entry exists only after that text's delay has run
  // out.
  const asked = new Map<string, ReturnType<typeof deferred<string[]>>>();
  const run = (text: string) => {
    const d = deferred<string[]>();
    asked.set(text, d);
    return d.promise;
  };
  const { result, rerender } = renderHook(
    ({ text }: { text: string }) => useTypedSearch(text, (t) => (t ? 250 : 0), run, []),
    { initialProps: { text: '' } },
  );
  // A delay of 0 still goes through setTimeout, so the timers must be advanced before the search
  // starts.
  act(() => jest.advanceTimersByTime(0));
  await act(async () => asked.get('')!.resolve(['takip']));
  expect(result.current).toEqual(['takip']);
  rerender({ text: 'se' });
  act(() => jest.advanceTimersByTime(250));
  rerender({ text: 'sel' });
  act(() => jest.advanceTimersByTime(250));
  await act(async () => asked.get('sel')!.resolve(['selin']));
  // The older 'se' answers last; its effect was cleaned up when the text became 'sel', so the
  // answer is dropped.
  await act(async () => asked.get('se')!.resolve(['seda', 'selin']));
  expect(result.current).toEqual(['selin']);
  jest.useRealTimers();
});
