import { useEffect, useState } from 'react';
import { updatesDevice } from '@/platform/updates';
import { launchCheck, type LaunchUpdateState } from './updates';

export type { LaunchUpdateState } from './updates';

/** The launch update check, once per process; "done" at once while updates are off. */
export function useLaunchUpdate(): LaunchUpdateState {
  const [state, setState] = useState<LaunchUpdateState>(() =>
    updatesDevice.enabled ? 'checking' : 'done',
  );
  useEffect(() => {
    if (!updatesDevice.enabled) return;
    let mounted = true;
    void launchCheck(updatesDevice, (next) => {
      if (mounted) setState(next);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
