/*
 * Follows a rolling code from text to modules, to one SVG path, to the view that redraws it on a
 * timer. The expected drawings are built with the same `rollingQr`, `qrMatrix` and `qrPath`, so
 * the component cases check which moment's code is on screen, while the matrix cases check the
 * path itself. The timed cases run on a fake clock set 5 s into a window.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import QRCode from 'qrcode';
import Svg, { Path } from 'react-native-svg';
import { moduleSide, QrCode } from './QrCode';
import { qrMatrix, qrPath } from './qrMatrix';
import { rollingQr, windowOf, type QrValue } from './rolling';
import { TicketQr } from './TicketQr';
import { useQrText } from './useQrText';

const ID = '3f2b8c1e-1111-4a4a-9b9b-0123456789ab';
/**
 * Months count from 0, so 5 is June. Noon falls on a multiple of 15 s, which makes NOON itself a
 * window boundary, and the offsets below can be read as time into a window.
 */
const NOON = Date.UTC(2026, 5, 1, 12);

describe('qrMatrix', () => {
  // A QR side is 17 + 4 × version, so these are versions 1, 3, 4 and 5. The last two texts are
  // both 69 characters long yet differ in size, because the library packs runs of digits more
  // tightly than mixed text.
  it.each([
    ['abc', 21],
    ['https://pellix.app/e/evt-1?ref=ABC123', 29],
    ['T.3f2b8c1e-1111-4a4a-9b9b-0123456789ab.120000000.0123456789abcdef0123', 33],
    [rollingQr(ID, 'k', NOON), 37],
  ])('encodes %j at level M in %i modules a side', (text, size) => {
    const matrix = qrMatrix(text);
    expect(matrix.size).toBe(size);
    expect(matrix.dark).toHaveLength(size * size);
  });

  it('draws every dark module, one unit in from the margin, and nothing else', () => {
    const matrix = qrMatrix('abc');
    const cells = new Set<string>();
    // Turns each rectangle back into cells: "M1 1h7v1h-7z" gives row 0, columns 0 to 6. The 1
    // taken off both coordinates is the margin.
    for (const [, x, y, w] of qrPath(matrix).matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let i = 0; i < Number(w); i++) cells.add(`${Number(y) - 1},${Number(x) - 1 + i}`);
    }
    // The flat index becomes the same "row,column" key: in a 21-wide matrix, index 22 is "1,1".
    const dark = matrix.dark.flatMap((on, i) =>
      on ? [`${Math.floor(i / matrix.size)},${i % matrix.size}`] : [],
    );
    expect([...cells].sort()).toEqual(dark.sort());
    // The finder pattern's top row starts in the top left corner, inside the margin.
    expect(qrPath(matrix).startsWith('M1 1h7v1h-7z')).toBe(true);
  });
});

describe('QrCode', () => {
  it('draws abc in a 23 × 23 view box of whole-pixel modules on a white square of the given size', () => {
    render(<QrCode text="abc" size={70} />);
    expect(screen.getByTestId('qr-code').props.style).toContainEqual({ width: 70, height: 70 });
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.viewBox).toBe('0 0 23 23');
    expect(svg.props.width).toBe(moduleSide(70, 23) * 23);
    expect(svg.props.width).toBeLessThanOrEqual(70);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(qrPath(qrMatrix('abc')));
  });

  // The side is floored in device pixels, then turned back into points: 256 × 2.625 = 672, 672 /
  // 39 is 17.2, and 17 / 2.625 = 6.476. In the last row floor(10 / 23) is 0, which is raised to
  // one pixel.
  it.each([
    [70, 23, 1, 3],
    [70, 23, 3, 3],
    [256, 39, 2.625, 6.476190476190476],
    [10, 23, 1, 1],
  ])('gives %i points over %i modules at ratio %d a whole-pixel side', (size, box, ratio, side) => {
    expect(moduleSide(size, box, ratio)).toBeCloseTo(side, 10);
  });

  it('works the matrix out again only when the text changes', () => {
    // The spy works because `qrMatrix` looks `create` up on this same object at each call.
    const create = jest.spyOn(QRCode, 'create');
    const view = render(<QrCode text="abc" size={70} />);
    view.rerender(<QrCode text="abc" size={120} />);
    expect(create).toHaveBeenCalledTimes(1);
    view.rerender(<QrCode text="abcd" size={120} />);
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});

describe('TicketQr', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOON + 5_000 }));
  afterEach(() => jest.useRealTimers());

  const drawn = () => screen.UNSAFE_getByType(Path).props.d as string;

  it('is one image named after the ticket, 256 wide unless told, with its time bar', () => {
    render(<TicketQr code={{ id: ID, key: 'k' }} name="Erken Kuş" />);
    const image = screen.getByLabelText('Erken Kuş QR kodu');
    expect(image.props.accessibilityRole).toBe('image');
    expect(image.props.style).toMatchObject({ width: 256, height: 256 });
    expect(screen.getByTestId('qr-live-bar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('rolls 40 ms after the window boundary, from the time the timer fires', () => {
    render(<TicketQr code={{ id: ID, key: 'k' }} name="Genel" size={260} />);
    const first = drawn();
    expect(first).toBe(qrPath(qrMatrix(rollingQr(ID, 'k', NOON))));
    // Stops at NOON + 15 039: the boundary passed 39 ms ago, yet the old code is still drawn.
    act(() => jest.advanceTimersByTime(10_039));
    expect(drawn()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toBe(qrPath(qrMatrix(rollingQr(ID, 'k', NOON + 15_040))));
    expect(windowOf(NOON + 15_040)).toBe(windowOf(NOON) + 1);
    // The next timer is a whole window plus 40 ms from there.
    act(() => jest.advanceTimersByTime(15_000));
    // From 40 ms into a window the next delay is 15 000 - 40 + 40 = 15 000 ms, so the second timer
    // fires right at the end of this advance.
    expect(drawn()).toBe(qrPath(qrMatrix(rollingQr(ID, 'k', NOON + 30_040))));
  });

  it('leaves no timer behind once closed, and a plain text sets none', () => {
    const pass = renderHook(() => useQrText({ id: ID, key: 'k' }));
    expect(pass.result.current).toMatchObject({ live: true, tick: NOON + 5_000 });
    expect(jest.getTimerCount()).toBe(1);
    pass.unmount();
    expect(jest.getTimerCount()).toBe(0);
    const plain = renderHook(() => useQrText('abc'));
    expect(plain.result.current).toEqual({ text: 'abc', live: false, tick: NOON + 5_000 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('renews at once a tick from an earlier window when a plain text becomes a pass', () => {
    const view = renderHook(({ value }: { value: QrValue }) => useQrText(value), {
      initialProps: { value: 'abc' as QrValue },
    });
    // A plain text arms no timer, so the tick stays at NOON + 5 000 while the clock reaches NOON +
    // 25 000, one window later.
    act(() => jest.advanceTimersByTime(20_000));
    view.rerender({ value: { id: ID, key: 'k' } });
    // The renewal is a zero-delay timer rather than a state change inside the effect, so the fake
    // clock has to be run, even by 0 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(view.result.current.text).toBe(rollingQr(ID, 'k', NOON + 25_000));
  });
});
