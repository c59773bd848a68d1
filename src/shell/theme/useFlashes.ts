import { useEffect, useRef } from 'react';
import { FIRST_FLASH, nextFlashIn } from './lightning';

/**
 * Calls `strike` for every flash of a storm while mounted: the first 4 s in,
 * then after a random wait each time. Unmounting cancels the planned flash.
 */
export function useFlashes(strike: () => void, random: () => number = Math.random): void {
  const latest = useRef(strike);
  useEffect(() => {
    latest.current = strike;
  });
  useEffect(() => {
    let timer = setTimeout(function flash() {
      latest.current();
      timer = setTimeout(flash, nextFlashIn(random));
    }, FIRST_FLASH);
    return () => clearTimeout(timer);
  }, [random]);
}
