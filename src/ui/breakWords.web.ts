import type { TextStyle } from 'react-native';

/**
 * The browser breaks a word longer than its line only where the word may also
 * shrink its box: `anywhere` lets a bubble or a card keep its width and wrap a
 * pasted link or a thousand-letter word inside it.
 */
export const BREAK_WORDS = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;
