import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over React Native's AppState for a test: `currentState` reads the
 * state set here, and `go` moves the app and tells every listener.
 */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as unknown as {
    currentState: AppStateStatus;
    addEventListener: unknown;
  };
  appState.currentState = initial;
  appState.addEventListener = (_type: string, listener: (state: AppStateStatus) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  };
  return {
    listeners,
    go(state: AppStateStatus) {
      appState.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
