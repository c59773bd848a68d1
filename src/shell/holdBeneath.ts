/**
 * On the phone a screen's code comes with the app, so nothing is held: a
 * screen opened while its code is still being read shows its empty ground.
 */
export function useHoldBeneath(_wanted: boolean): boolean {
  return false;
}
