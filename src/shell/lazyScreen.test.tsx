/*
 * Checks how screens and parts behave while their code is fetched, fails to arrive, or is already
 * there. A fake load counts its calls and fails until a test puts it online, so each test can
 * state how many fetches a path costs. The router's focus hook is replaced by a variable, which
 * lets a tab page be in or out of sight without a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from '@/ui/Text';
import { lazyPart } from '@/ui/lazyPart';
import { lazyScreen } from './lazyScreen';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". It is read at each call, so a test changes focus by assigning it and
 * rendering again.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFocused,
}));

function Page({ name }: { name: string }) {
  return <Text>{`sayfa ${name}`}</Text>;
}

/** A load that fails (no network) until `online` is set. */
function flakyLoad() {
  // One shared object: the test flips `online` on it and the load sees the change at its next
  // call.
  const state = { online: false, calls: 0 };
  const load = () => {
    state.calls += 1;
    return state.online ? Promise.resolve(Page) : Promise.reject(new TypeError('Failed to fetch'));
  };
  return { state, load };
}

/**
 * An error boundary has to be a class, as React offers no hook for it. It prints the message, so a
 * test can tell that an error got this far.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`yakalandı ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  // React logs errors that reach a boundary through `console.error`. The spy keeps the output
  // quiet and lets a test assert that nothing was logged.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the network sentence when its code cannot be fetched, and opens on a retry', async () => {
    const { state, load } = flakyLoad();
    const Screen = lazyScreen(load);
    render(<Screen name="a" />);
    expect(await screen.findByText(/Bağlantı kurulamadı/)).toBeTruthy();
    state.online = true;
    fireEvent.press(screen.getByText('TEKRAR DENE'));
    expect(await screen.findByText('sayfa a')).toBeTruthy();
  });

  it('fetched ahead, is drawn at once; a failed fetch ahead is tried again when it opens', async () => {
    const { state, load } = flakyLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    // A zero timer inside `act` lets the rejected load settle first, so the opening below meets a
    // finished failure and not a fetch still under way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(state.calls).toBe(1);
    state.online = true;
    const first = render(<Screen name="c" />);
    expect(await screen.findByText('sayfa c')).toBeTruthy();
    // Two calls: the failed fetch ahead and the one made by opening the screen.
    expect(state.calls).toBe(2);
    first.unmount();
    Screen.preload();
    // Its code in, a later opening skips the empty moment of the fetch.
    render(<Screen name="d" />);
    // `getByText` does not wait, so this holds only if the page is there in the very first render.
    // The count below stays at 2, so the second `preload` fetched nothing.
    expect(screen.getByText('sayfa d')).toBeTruthy();
    expect(state.calls).toBe(2);
  });

  it('draws in its first render when its code came by another way, fetching nothing', () => {
    const load = jest.fn(() => Promise.resolve(Page));
    let piece: typeof Page | null = null;
    const Screen = lazyScreen(load, { ready: () => piece });
    // Set after `lazyScreen` was called, so the test passes only if `ready` is asked later than
    // that, not once at creation.
    piece = Page;
    render(<Screen name="g" />);
    expect(screen.getByText('sayfa g')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('as a tab page out of sight, fetches quietly; opened offline, says so; drawn once its code came', async () => {
    const { state, load } = flakyLoad();
    const Hidden = lazyScreen(load, { tabPage: true });
    mockFocused = false;
    const view = render(<Hidden name="e" />);
    await waitFor(() => expect(state.calls).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // No failure reached a boundary: nothing was reported.
    expect(console.error).not.toHaveBeenCalled();
    // Assigning the variable draws nothing by itself; the rerender below makes the page read its
    // focus again.
    mockFocused = true;
    view.rerender(<Hidden name="e" />);
    expect(await screen.findByText(/Bağlantı kurulamadı/)).toBeTruthy();
    // One quiet fetch while hidden, one more because the member opened the page.
    expect(state.calls).toBe(2);
    state.online = true;
    fireEvent.press(screen.getByText('TEKRAR DENE'));
    expect(await screen.findByText('sayfa e')).toBeTruthy();
    view.unmount();

    // Out of sight with the network there, the page is drawn once its code is in.
    const other = flakyLoad();
    // Online from the start and never focused, so only the finished quiet fetch can bring the page
    // up.
    other.state.online = true;
    const Ahead = lazyScreen(other.load, { tabPage: true });
    mockFocused = false;
    render(<Ahead name="f" />);
    expect(await screen.findByText('sayfa f')).toBeTruthy();
  });

  it('leaves an error of the screen itself to the boundaries above it', async () => {
    // The load succeeds and the component it yields throws while drawing, so this is not a fetch
    // failure and must not get the retry page.
    const Screen = lazyScreen(async () => () => {
      throw new Error('bozuk');
    });
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('yakalandı bozuk')).toBeTruthy();
    expect(screen.queryByText('TEKRAR DENE')).toBeNull();
  });
});

describe('lazyPart', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing when its code cannot be fetched, and fetches again when drawn anew', async () => {
    const { state, load } = flakyLoad();
    const Part = lazyPart(load);
    const view = render(<Part name="b" />);
    // Waits for the fetch to have started; without this, the empty tree below could simply mean
    // that nothing had been tried yet.
    await waitFor(() => expect(state.calls).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.toJSON()).toBeNull();
    view.unmount();
    state.online = true;
    // A fresh mount after the failed one, which has to start a new fetch and not repeat the
    // remembered failure.
    render(<Part name="b" />);
    expect(await screen.findByText('sayfa b')).toBeTruthy();
  });
});
