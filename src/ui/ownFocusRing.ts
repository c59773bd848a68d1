import type { TextStyle } from 'react-native';

/** A field that draws its own focus ring: the phone draws none of its own to turn off. */
export const OWN_FOCUS_RING: TextStyle = {};
