/**
 * @jest-environment ./test/skiaEnvironment.js
 */
import type { SkImage } from '@shopify/react-native-skia';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ditherField } from './ditherField';
import { DitherBanner } from './DitherBanner';

/** The image the banner hands to Skia, or none. */
function drawnImage(): SkImage | null {
  // Looks at host nodes only, whose type is a string; components that merely pass an `image` prop
  // along are skipped.
  const found = screen.root.findAll((node) => typeof node.type === 'string' && !!node.props.image);
  return found.length ? found[0].props.image : null;
}

/**
 * Layout never happens by itself in a test, so the event is sent by hand to the first View, the
 * banner's outer frame.
 */
function layout(width: number, height: number) {
  fireEvent(screen.UNSAFE_getAllByType(View)[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('DitherBanner', () => {
  it('draws its first frame once it has a size, hidden from screen readers', () => {
    render(<DitherBanner seed="etkinlik-42" still />);
    expect(drawnImage()).toBeNull();
    // One side of zero is still no size, so no field is started.
    act(() => layout(0, 120));
    expect(drawnImage()).toBeNull();
    act(() => layout(300, 120));
    const image = drawnImage();
    // The image has the field's default 128 × 56 pixels, not the 300 × 120 points of the box;
    // enlarging is left to the drawing.
    expect(image?.width()).toBe(128);
    expect(image?.height()).toBe(56);
    const read = image?.readPixels();
    expect(Buffer.from(read as Uint8Array)).toEqual(
      Buffer.from(ditherField('etkinlik-42', 128, 56)(0)),
    );
    const frame = screen.UNSAFE_getAllByType(View)[0];
    expect(frame.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(frame.props.accessibilityElementsHidden).toBe(true);
  });
});
