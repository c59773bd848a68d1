import type { GoogleDevice, GoogleIds, GoogleResult } from '@/platform/google.types';

/**
 * The device's Google sign-in under test. `result` answers the next sign-in (an
 * Error is thrown; give it a `code` of `CANCELLED_CODE` or `IN_PROGRESS_CODE`
 * for the device's cancel and busy answers); `playServices` false fails the check.
 */
export const deviceGoogle = {
  supported: true,
  configured: [] as GoogleIds[],
  playServices: true,
  result: { type: 'success', idToken: 'google-test:deniz@pellix.local' } as GoogleResult | Error,
  signIns: 0,
  signOuts: 0,
};

export const CANCELLED_CODE = 'SIGN_IN_CANCELLED';
export const IN_PROGRESS_CODE = 'IN_PROGRESS';

export function resetGoogle(): void {
  deviceGoogle.supported = true;
  deviceGoogle.configured = [];
  deviceGoogle.playServices = true;
  deviceGoogle.result = { type: 'success', idToken: 'google-test:deniz@pellix.local' };
  deviceGoogle.signIns = 0;
  deviceGoogle.signOuts = 0;
}

export const googleDevice = {
  get supported() {
    return deviceGoogle.supported;
  },
  configure: (ids) => void deviceGoogle.configured.push(ids),
  checkPlayServices: async () => {
    if (!deviceGoogle.playServices) throw new Error('Google Play services are missing');
  },
  signIn: async () => {
    deviceGoogle.signIns++;
    if (deviceGoogle.result instanceof Error) throw deviceGoogle.result;
    return deviceGoogle.result;
  },
  signOut: async () => {
    deviceGoogle.signOuts++;
  },
  isCancel: (failure) => {
    const code = (failure as { code?: unknown } | null)?.code;
    return code === CANCELLED_CODE || code === IN_PROGRESS_CODE;
  },
} satisfies GoogleDevice;
