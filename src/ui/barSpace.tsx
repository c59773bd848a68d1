import { createContext, useContext, type ReactNode } from 'react';
import { useInsetsHere } from './insets';
import { bar } from './tokens';

const InsideTabs = createContext(false);

/** Wraps the tab screens, whose pages leave room for the floating tab bar. */
export function BarSpaceProvider({ children }: { children?: ReactNode }) {
  return <InsideTabs.Provider value>{children}</InsideTabs.Provider>;
}

/**
 * The room a page leaves at its bottom: above the tabs the bar's height and
 * both its gaps plus what the bar itself stands above the inset; elsewhere the inset alone.
 */
export function barSpace(insideTabs: boolean, bottomInset: number): number {
  if (!insideTabs) return bottomInset;
  return bar.height + 2 * bar.gap + Math.max(bottomInset - 8, 0);
}

export function useBarSpace(): number {
  const inside = useContext(InsideTabs);
  return barSpace(inside, useInsetsHere().bottom);
}
