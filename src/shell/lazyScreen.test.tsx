import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from '@/ui/Text';
import { lazyPart } from '@/ui/lazyPart';
import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`sayfa ${name}`}</Text>;
}

/** A load that fails (no network) until `online` is set. */
function flakyLoad() {
  const state = { online: false, calls: 0 };
  const load = () => {
    state.calls += 1;
    return state.online ? Promise.resolve(Page) : Promise.reject(new TypeError('Failed to fetch'));
  };
  return { state, load };
}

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

  it('leaves an error of the screen itself to the boundaries above it', async () => {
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
    await waitFor(() => expect(state.calls).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.toJSON()).toBeNull();
    view.unmount();
    state.online = true;
    render(<Part name="b" />);
    expect(await screen.findByText('sayfa b')).toBeTruthy();
  });
});
