import type { TextStyle } from 'react-native';

/** The phone's text breaks a word longer than its line by itself, once its width is bounded. */
export const BREAK_WORDS: TextStyle = {};
