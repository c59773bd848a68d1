import { createContext, useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets at the caller's place (none outside any safe-area provider). */
export function useInsetsHere(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

const RealInsetsContext = createContext<EdgeInsets | null>(null);

/**
 * Captures the device's true insets where it is mounted, outside the place
 * where the root layout changes the insets the screen stack sees.
 */
export function RealInsetsProvider({ children }: { children?: ReactNode }) {
  const insets = useInsetsHere();
  return <RealInsetsContext.Provider value={insets}>{children}</RealInsetsContext.Provider>;
}

/** The device's true insets, for overlays that cover the whole screen. */
export function useRealInsets(): EdgeInsets {
  const here = useInsetsHere();
  return useContext(RealInsetsContext) ?? here;
}
