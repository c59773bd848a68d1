import type { RefObject } from 'react';

/**
 * Shrinks a text until it fits its box. The phone's own text view does it for
 * `adjustsFontSizeToFit`, so there is nothing to do here.
 */
export function useFitText(_ref: RefObject<unknown>, _lines: number | undefined): void {}
