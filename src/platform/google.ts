/*
 * Wraps the native Google sign-in library, reducing its sign-in answer to success, with an ID
 * token that may be null, or cancelled.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import type { GoogleDevice } from './google.types';

export const googleDevice = {
  supported: true,
  configure: (ids) => GoogleSignin.configure(ids),
  checkPlayServices: async () => {
    const present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!present) throw new Error('Google Play services are missing');
  },
  signIn: async () => {
    const result = await GoogleSignin.signIn();
    if (result.type !== 'success') return { type: 'cancelled' };
    return { type: 'success', idToken: result.data.idToken };
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  // The type check must come first: it narrows the unknown value, so a thrown string or null never
  // has its code read.
  isCancel: (failure) =>
    isErrorWithCode(failure) &&
    (failure.code === statusCodes.SIGN_IN_CANCELLED || failure.code === statusCodes.IN_PROGRESS),
} satisfies GoogleDevice;
