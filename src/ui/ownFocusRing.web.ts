import type { TextStyle } from 'react-native';

/**
 * A field that draws its own focus ring (its border turns acid): the browser's
 * own outline, which it draws for the keyboard's focus whatever its width says,
 * would be a second ring inside it.
 */
// The phone's style type knows no 'none': the browser's does.
export const OWN_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
