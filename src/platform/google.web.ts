import type { GoogleDevice } from './google.types';

// The Google sign-in library has no browser form: the browser offers no Google button.
const unavailable = async (): Promise<never> => {
  throw new Error('Google sign-in is not available in the browser');
};

export const googleDevice = {
  supported: false,
  configure: () => {},
  checkPlayServices: unavailable,
  signIn: unavailable,
  signOut: async () => {},
  isCancel: () => false,
} satisfies GoogleDevice;
