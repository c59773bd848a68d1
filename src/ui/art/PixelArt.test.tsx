/*
 * Renders the component and reads the props handed to the SVG elements, so that the scale and the
 * rectangles' geometry are checked as numbers.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';
import { PAL } from './PAL';
import { PixelArt } from './PixelArt';

describe('PixelArt', () => {
  it('sizes its longer side to size, one drawing unit a cell', () => {
    // Five columns by ten rows make a cell 100 / max(5, 10, 1) = 10 points, hence 50 wide and 100
    // high.
    const art = Array.from({ length: 10 }, () => 'aaaaa');
    render(<PixelArt art={art} size={100} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 50, height: 100, viewBox: '0 0 5 10' });
  });

  it('draws each run as one rectangle reaching 0.02 into its neighbours', () => {
    // The transparent middle row yields no rectangle but still counts, so `h` lands at y = 2.
    render(<PixelArt art={['kkkaa', '.....', 'h']} size={50} />);
    const rects = screen.UNSAFE_getAllByType(Rect).map(({ props }) => ({
      x: props.x,
      y: props.y,
      width: props.width,
      height: props.height,
      fill: props.fill,
    }));
    expect(rects).toEqual([
      { x: 0, y: 0, width: 3.02, height: 1.02, fill: PAL.k },
      { x: 3, y: 0, width: 2.02, height: 1.02, fill: PAL.a },
      { x: 0, y: 2, width: 1.02, height: 1.02, fill: PAL.h },
    ]);
  });
});
