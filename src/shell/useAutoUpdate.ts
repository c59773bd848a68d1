import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { updatesDevice } from '@/platform/updates';
import { createResumeCheck } from './updates';

/** Looks for updates on returns to the foreground and applies a downloaded one off the busy screens. */
export function useAutoUpdate(path: string): void {
  const [resume] = useState(() => createResumeCheck(updatesDevice));
  useEffect(() => resume.setPath(path), [resume, path]);
  useEffect(() => {
    if (!updatesDevice.enabled) return;
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) void resume.onForeground();
    });
    return () => sub.remove();
  }, [resume]);
}
