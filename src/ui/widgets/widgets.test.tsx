/*
 * Renders the shared widgets, finds them by role, label or text, and checks what they show, play
 * and report back. Tests that navigate mount a small in-memory app with `renderRouter` and read
 * its path; the others render a widget alone. Haptics land in the shared `played` list, which is
 * emptied before each test. The prefetch tests spy on the image library's own method instead and
 * put it back when they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from '@/ui/Text';
import { played } from '../../../test/fakes/haptics';
import { Avatar } from './Avatar';
import { Check } from './Check';
import { ErrorText } from './ErrorText';
import { goBack } from './goBack';
import { Identicon } from './Identicon';
import { NameLine } from './NameLine';
import { prefetch } from './Photo';
import { Switch } from './Switch';
import { TopBar } from './TopBar';

// Setting the length empties the array in place, so this import and the haptics fake keep looking
// at the same list.
beforeEach(() => {
  played.length = 0;
});

describe('goBack', () => {
  const Screen = () => null;

  // Covers the branch where the router has history: /a, then /b pushed on top, then back to /a.
  it('goes back when there is a screen behind', () => {
    const app = renderRouter({ index: Screen, a: Screen, b: Screen }, { initialUrl: '/a' });
    // The app's typed routes do not know this test's screens.
    act(() => router.push('/b' as never));
    // Proves the push landed; without it the last check would also pass if the app had never left
    // /a.
    expect(app.getPathname()).toBe('/b');
    act(() => goBack());
    expect(app.getPathname()).toBe('/a');
  });

  // Starting at /event leaves nothing behind it, so `canGoBack` is false and `goBack` takes the
  // replace branch.
  it('replaces the first screen of the stack with the home path', () => {
    const app = renderRouter({ index: Screen, event: Screen }, { initialUrl: '/event' });
    act(() => goBack());
    expect(app.getPathname()).toBe('/');
  });
});

describe('TopBar', () => {
  it('leads back with its "Geri" button and announces its title, upper case, as a header', () => {
    const Event = () => <TopBar title="Etkinlik" right={<Text>Sağ</Text>} />;
    const app = renderRouter({ index: () => null, event: Event }, { initialUrl: '/event' });
    // The dotted İ matters: plain upper-casing turns "Etkinlik" into "ETKINLIK", which would not
    // match this name.
    expect(screen.getByRole('header', { name: 'ETKİNLİK' })).toBeOnTheScreen();
    expect(screen.getByText('Sağ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(played).toEqual(['light']);
    expect(app.getPathname()).toBe('/');
  });

  it('has no back button with back off', () => {
    render(<TopBar title="Ayarlar" back={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ErrorText', () => {
  it('buzzes when an error shows or changes, not when drawn again or cleared', () => {
    const { rerender } = render(<ErrorText>{undefined}</ErrorText>);
    expect(screen.queryByRole('alert')).toBeNull();
    // Each pair is the error to draw and the running total of buzzes after it. Repeating the first
    // message stays at 1, a new one makes 2, clearing adds nothing, and the same message after
    // clearing counts as new and makes 3.
    const steps: [string | undefined, number][] = [
      ['Kod hatalı.', 1],
      ['Kod hatalı.', 1],
      ['Kodun süresi doldu.', 2],
      [undefined, 2],
      ['', 2],
      ['Kodun süresi doldu.', 3],
    ];
    for (const [error, buzzes] of steps) {
      // `rerender` updates the mounted widget rather than making a new one, so it can compare this
      // error with the one before.
      rerender(<ErrorText>{error}</ErrorText>);
      expect(played.filter((k) => k === 'error')).toHaveLength(buzzes);
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Kodun süresi doldu.');
  });

  // The two children differ in their text, yet only one buzz is expected: the change inside an
  // element is not noticed.
  it('counts a non-text child as one unchanging error', () => {
    const { rerender } = render(
      <ErrorText>
        <Text>Bir</Text>
      </ErrorText>,
    );
    rerender(
      <ErrorText>
        <Text>İki</Text>
      </ErrorText>,
    );
    expect(played).toEqual(['error']);
  });
});

describe('NameLine', () => {
  it.each([
    ['user', null],
    [undefined, null],
    ['business', 'MEKAN'],
    ['dj', 'DJ'],
    ['artist', 'SANATÇI'],
    ['brand', 'BRAND'],
    ['constructor', 'CONSTRUCTOR'],
  ])('of kind %p shows the chip %p', (kind, chip) => {
    render(<NameLine name="Gece Kulübü" kind={kind} />);
    // Matching the type 'Text' as a string finds host elements only; the components that wrap them
    // would list the same words again. The order of the result also checks that the name comes
    // before the chip.
    const texts = screen.root
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(chip ? ['Gece Kulübü', chip] : ['Gece Kulübü']);
  });

  it('shows the verified and staff marks and cuts the name at its lines', () => {
    render(<NameLine name="Ayşe" verified team lines={2} />);
    expect(screen.getByLabelText('Onaylı hesap')).toBeOnTheScreen();
    expect(screen.getByLabelText('PELLIX ekibi')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe').props.numberOfLines).toBe(2);
  });
});

describe('Avatar', () => {
  // The seed wins over the name, and the name stands in when there is no seed.
  it.each([
    [{ seed: 'ayse', name: 'Ayşe' }, 'ayse'],
    [{ name: 'Ayşe' }, 'Ayşe'],
    [{}, ''],
  ])('without a photo draws the identicon of %p', (props, seed) => {
    render(<Avatar {...props} size={52} />);
    expect(screen.UNSAFE_getByType(Identicon).props).toEqual({ seed, size: 52 });
  });

  it('with a photo shows it, cached under its address', () => {
    // The one address has to come back three times: as the source, as the cache key and as the
    // recycling key.
    render(<Avatar url="https://cdn.example/a.jpg" name="Ayşe" />);
    expect(screen.UNSAFE_queryByType(Identicon)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://cdn.example/a.jpg', cacheKey: 'https://cdn.example/a.jpg' },
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://cdn.example/a.jpg',
      contentFit: 'cover',
    });
  });
});

describe('Switch and Check', () => {
  it('a switch plays a light haptic and asks for the opposite value', () => {
    const onChange = jest.fn();
    // A bare `value` means true, so the press must ask for false.
    render(<Switch label="Bildirimler" value onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Bildirimler' }));
    expect(played).toEqual(['light']);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('a disabled switch neither buzzes nor changes', () => {
    const onChange = jest.fn();
    render(<Switch label="Bildirimler" value={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('switch'));
    expect(played).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The expected haptic is 'select', where the switch plays 'light'.
  it('a check box plays the selection haptic and asks for the opposite value', () => {
    const onChange = jest.fn();
    render(
      <Check value={false} onChange={onChange}>
        Kuralları kabul ediyorum
      </Check>,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(played).toEqual(['select']);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // The label is joined from plain strings and nested elements, and the line break between
  // "ediyorum," and "okudum." comes out as a single space.
  it('a check box is named by its whole label, links and nested texts included', () => {
    render(
      <Check value onChange={() => {}}>
        <Text accessibilityRole="link">Koşullar</Text>’ı kabul ediyorum,{'\n'}okudum.{' '}
        <Text>İsteğe bağlı</Text>
      </Check>,
    );
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityLabel).toBe('Koşullar’ı kabul ediyorum, okudum. İsteğe bağlı');
    expect(box.props.accessibilityState).toEqual({ checked: true });
  });
});

describe('prefetch', () => {
  // The first two calls hold nothing to fetch and must not reach the cache at all. In the third,
  // four entries shrink to two: the empty one is dropped and the repeated 1.jpg is asked for once,
  // in first-seen order.
  it('asks the cache once for each address given, skipping empty entries', () => {
    const cache = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    prefetch([]);
    prefetch(['', null, undefined]);
    expect(cache).not.toHaveBeenCalled();
    prefetch(['https://a/1.jpg', '', 'https://a/2.jpg', 'https://a/1.jpg']);
    expect(cache).toHaveBeenCalledWith(['https://a/1.jpg', 'https://a/2.jpg'], 'memory-disk');
    // Puts the real method back, so the fake answer does not leak into later tests.
    cache.mockRestore();
  });

  // Covers two ways to fail: a promise that rejects later, and a call that throws at once. A
  // handler on the promise alone would miss the second.
  it('swallows a failing cache', async () => {
    const cache = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    expect(() => prefetch(['https://a/1.jpg'])).not.toThrow();
    // Gives the rejected promise a turn to reach its handler before the spy is changed.
    await Promise.resolve();
    cache.mockImplementation(() => {
      throw new Error('no module');
    });
    expect(() => prefetch(['https://a/1.jpg'])).not.toThrow();
    cache.mockRestore();
  });
});
