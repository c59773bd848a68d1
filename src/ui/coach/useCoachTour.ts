import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { isCovered, isPromptOpen, waitForModal } from '@/core/modalGate';
import { coachBusy, dropTour, isSeen, startTour, type TourStep } from './coach';

const TOUR_DELAY = 900;
const PROMPT_RETRY = 600;

/**
 * How long a due tour still waits: while a permission sheet, a dialog or a
 * covering screen shows, and after the last modal.
 */
function tourWait(): number {
  return isPromptOpen() || isCovered() ? PROMPT_RETRY : waitForModal(TOUR_DELAY);
}

/**
 * Shows the tour `key` once per install while the screen is focused and `when`
 * holds. Losing focus or unmounting drops it unseen, so it starts over next time.
 */
export function useCoachTour(key: string, steps: TourStep[], when = true): void {
  const focused = useIsFocused();
  const latest = useRef(steps);
  useLayoutEffect(() => {
    latest.current = steps;
  });

  useEffect(() => {
    if (!focused || !when || coachBusy() || isSeen(key)) return;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      if (coachBusy() || isSeen(key)) return;
      const wait = tourWait();
      if (wait > 0) timer = setTimeout(attempt, wait);
      else startTour(key, latest.current);
    };
    timer = setTimeout(attempt, TOUR_DELAY);
    return () => clearTimeout(timer);
  }, [focused, when, key]);

  useEffect(() => {
    if (!focused) return;
    return () => dropTour(key);
  }, [focused, key]);
}
