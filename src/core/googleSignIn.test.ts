import { authClient, authError } from '../../test/fakes/authClient';
import {
  CANCELLED_CODE,
  deviceGoogle,
  IN_PROGRESS_CODE,
  resetGoogle,
} from '../../test/fakes/google';

import * as google from './googleSignIn';

jest.mock('./authClient', () => require('../../test/fakes/authClient'));

const FAILED = 'Google ile giriş şu an olmadı. E-postayla devam edebilirsin.';
const codeError = (code: string) => Object.assign(new Error(code), { code });

/** Google sign-in as at the start of a run: not configured yet. */
function fresh() {
  google.resetGoogleForTests();
  return google;
}

beforeEach(() => {
  resetGoogle();
  jest.clearAllMocks();
});

describe('Google sign-in', () => {
  it('is ready where the device has it', () => {
    expect(fresh().googleReady()).toBe(true);
    deviceGoogle.supported = false;
    expect(fresh().googleReady()).toBe(false);
  });

  it('configures once, then hands the ID token to the auth service', async () => {
    const { loginWithGoogle } = fresh();
    expect(await loginWithGoogle()).toBeNull();
    expect(await loginWithGoogle()).toBeNull();
    expect(deviceGoogle.configured).toEqual([
      { webClientId: 'pellix-stand-in.apps.googleusercontent.com', iosClientId: undefined },
    ]);
    expect(authClient.auth.signInWithIdToken).toHaveBeenCalledWith({
      provider: 'google',
      token: 'google-test:deniz@pellix.local',
    });
  });

  it.each<[string, string, () => void]>([
    ['the member closes the sheet', 'iptal', () => (deviceGoogle.result = { type: 'cancelled' })],
    [
      'the device reports a cancel',
      'iptal',
      () => (deviceGoogle.result = codeError(CANCELLED_CODE)),
    ],
    [
      'a sign-in is already in progress',
      'iptal',
      () => (deviceGoogle.result = codeError(IN_PROGRESS_CODE)),
    ],
    ['Play services are missing', FAILED, () => (deviceGoogle.playServices = false)],
    [
      'the result has no ID token',
      FAILED,
      () => (deviceGoogle.result = { type: 'success', idToken: null }),
    ],
    ['the device fails', FAILED, () => (deviceGoogle.result = codeError('DEVELOPER_ERROR'))],
    [
      'the auth service refuses the token',
      FAILED,
      () =>
        authClient.auth.signInWithIdToken.mockResolvedValueOnce({
          data: {},
          error: authError('Bad ID token'),
        }),
    ],
  ])('when %s, answers %j', async (_, answer, arrange) => {
    arrange();
    expect(await fresh().loginWithGoogle()).toBe(answer);
  });

  it('signs the device out only after Google was set up in this run, and never fails', async () => {
    const before = fresh();
    await before.googleSignOut();
    expect(deviceGoogle.signOuts).toBe(0);

    await before.loginWithGoogle();
    await before.googleSignOut();
    expect(deviceGoogle.signOuts).toBe(1);
  });
});
