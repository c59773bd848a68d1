import { renderHook, waitFor } from '@testing-library/react-native';
import { gestureHandler, useSwipeGestures } from './gestures.web';

// The browser's form: the gesture kit comes by a fetch after the start.
describe('gestures fetched after the start', () => {
  it('a part drawn before they came stays without them; one drawn after has them', async () => {
    expect(() => gestureHandler()).toThrow();
    const early = renderHook(() => useSwipeGestures());
    expect(early.result.current).toBeNull();
    // The early part asked for them: a later part is drawn with them at once.
    await waitFor(() => expect(() => gestureHandler()).not.toThrow());
    const late = renderHook(() => useSwipeGestures());
    expect(late.result.current?.toastPan).toBeInstanceOf(Function);
    early.rerender({});
    expect(early.result.current).toBeNull();
  });

  it('a part loaded through them finds the library when its code runs', async () => {
    let fresh!: typeof import('./gestures.web');
    jest.isolateModules(() => {
      fresh = require('./gestures.web');
    });
    expect(() => fresh.gestureHandler()).toThrow();
    const load = fresh.withGestures(async () => fresh.gestureHandler().GestureDetector);
    await expect(load()).resolves.toBeDefined();
  });
});
