/*
 * Runs the passkey sign-in and registration flows against a fake auth service and a fake device. A
 * flow gets a challenge, passes its options to the device prompt, and sends the resulting
 * credential back with the challenge id. Failures at any of these steps must come out as text,
 * never as a rejection. Both fakes keep state and record calls, so they are reset before each
 * test.
 */
import {
  authClient,
  authError,
  challengeAnswer,
  creationAnswer,
} from '../../test/fakes/authClient';
import {
  devicePasskeys,
  fakeCredential,
  passkeyFailure,
  resetPasskeys,
} from '../../test/fakes/passkeys';
import {
  CANNOT_ADD,
  CHALLENGE_FRESH_MS,
  loginWith,
  NO_CHALLENGE,
  passkeyReady,
  prepareLogin,
  reason,
  registerPasskey,
  type PreparedChallenge,
} from './passkeys';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/core/authClient', () => require('../../test/fakes/authClient'));

const passkey = authClient.auth.passkey;

beforeEach(() => {
  resetPasskeys();
  // This forgets recorded calls but not queued one-time answers, so each test has to use up the
  // ones it queues.
  jest.clearAllMocks();
});

describe('reason', () => {
  // The rows of reasons are tried in order and the first match wins, so a text holding both
  // 'NotAllowed' and 'already' reads as a cancel. Matching ignores case. Without a match the
  // message is shown, then the error field, then the name.
  it.each<[string, unknown, string]>([
    ['a cancelled prompt', passkeyFailure('NotAllowedError', 'The operation timed out'), 'iptal'],
    ['the native cancel', { error: 'UserCancelled', message: 'user closed' }, 'iptal'],
    ['an abort, in any case', passkeyFailure('AbortError', 'ABORTED'), 'iptal'],
    [
      'a cancel before the other rows',
      passkeyFailure('NotAllowedError', 'credential already registered'),
      'iptal',
    ],
    ['an excluded credential', passkeyFailure('InvalidStateError'), 'Bu cihaz zaten ekli.'],
    ['a known passkey', authError('Passkey already registered', 422), 'Bu cihaz zaten ekli.'],
    ['no passkey here', { error: 'NoCredentials' }, 'Bu cihazda kayıtlı passkey yok.'],
    [
      'no support',
      passkeyFailure('NotSupportedError', 'Passkey are not supported'),
      'Bu cihaz passkey desteklemiyor ya da uygulama ayarı eksik.',
    ],
    [
      'a bad app setting',
      { error: 'BadConfiguration' },
      'Bu cihaz passkey desteklemiyor ya da uygulama ayarı eksik.',
    ],
    [
      'a message',
      authError('Passkey verification failed'),
      'Passkey olmadı: Passkey verification failed',
    ],
    ['only an error field', { error: 'Timeout' }, 'Passkey olmadı: Timeout'],
    ['only a name', { name: 'SecurityError' }, 'Passkey olmadı: SecurityError'],
    ['nothing at all', null, 'Passkey olmadı: bilinmeyen hata'],
    ['non-text fields', { message: 42, error: {} }, 'Passkey olmadı: bilinmeyen hata'],
  ])('%s', (_, failure, answer) => {
    expect(reason(failure)).toBe(answer);
  });
});

describe('passkeyReady', () => {
  it.each<[boolean | Error, boolean]>([
    [true, true],
    [false, false],
    [new Error('no module'), false],
  ])('support %p → %p', (supported, ready) => {
    // An Error here stands for a device interface that throws when asked, which passkeyReady turns
    // into false.
    devicePasskeys.supported = supported;
    expect(passkeyReady()).toBe(ready);
  });
});

describe('prepareLogin', () => {
  it('stamps the challenge with the time of preparation', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    expect(await prepareLogin()).toEqual({
      challengeId: 'ch-1',
      options: challengeAnswer.options,
      at: 1_000,
    });
    // Brings the real clock back; clearing mocks before the next test would leave it frozen at
    // 1000.
    jest.restoreAllMocks();
  });

  it('answers null for an error, no data, or no answer', async () => {
    // The three answers take different ways to null: the error check, the missing data check, and
    // the catch for a rejected call.
    passkey.startAuthentication.mockResolvedValueOnce({ data: null, error: authError('down') });
    passkey.startAuthentication.mockResolvedValueOnce({ data: null, error: null } as never);
    passkey.startAuthentication.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await prepareLogin()).toBeNull();
    expect(await prepareLogin()).toBeNull();
    expect(await prepareLogin()).toBeNull();
  });
});

describe('loginWith', () => {
  // Builds a challenge prepared `age` ms ago, with its options wrapped in publicKey to show that
  // loginWith unwraps them before asking the device.
  const prepared = (age: number): PreparedChallenge => ({
    challengeId: 'kept',
    options: { publicKey: { challenge: 'a2VwdA' } },
    at: Date.now() - age,
  });

  it('answers a fresh challenge with its publicKey member, without preparing again', async () => {
    expect(await loginWith(prepared(CHALLENGE_FRESH_MS - 1_000))).toBeNull();
    expect(passkey.startAuthentication).not.toHaveBeenCalled();
    expect(devicePasskeys.asked).toEqual([{ kind: 'get', options: { challenge: 'a2VwdA' } }]);
    expect(passkey.verifyAuthentication).toHaveBeenCalledWith({
      challengeId: 'kept',
      credential: fakeCredential(),
    });
  });

  // These rows are built while the tests are being collected, so the challenges are slightly older
  // by the time they run. That only moves them further past the limit. At exactly 240000 ms the
  // comparison is strict, so the challenge already counts as stale.
  it.each([
    ['older than 240 s', prepared(CHALLENGE_FRESH_MS + 1)],
    ['exactly 240 s old', prepared(CHALLENGE_FRESH_MS)],
    ['missing', null],
  ])('prepares a new challenge when the kept one is %s', async (_, kept) => {
    expect(await loginWith(kept)).toBeNull();
    expect(passkey.startAuthentication).toHaveBeenCalledTimes(1);
    expect(devicePasskeys.asked[0].options).toEqual(challengeAnswer.options);
    expect(passkey.verifyAuthentication).toHaveBeenCalledWith(
      expect.objectContaining({ challengeId: 'ch-1' }),
    );
  });

  it('says so when no challenge can be had, and never opens the prompt', async () => {
    passkey.startAuthentication.mockResolvedValueOnce({ data: null, error: authError('down') });
    // Without a challenge the flow stops before the device is asked, so the member sees a sentence
    // and no prompt.
    expect(await loginWith(null)).toBe(NO_CHALLENGE);
    expect(devicePasskeys.asked).toEqual([]);
  });

  it('turns the device refusal and the service error into text', async () => {
    // A device refusal rejects and lands in the catch, before anything is sent for verification.
    // The service error below arrives as a resolved answer with an error field, yet both go
    // through reason.
    devicePasskeys.next = passkeyFailure('NotAllowedError');
    expect(await loginWith(null)).toBe('iptal');
    expect(passkey.verifyAuthentication).not.toHaveBeenCalled();
    devicePasskeys.next = null;
    passkey.verifyAuthentication.mockResolvedValueOnce({
      data: null,
      error: authError('Passkey not found', 404),
    });
    expect(await loginWith(null)).toBe('Passkey olmadı: Passkey not found');
  });
});

describe('registerPasskey', () => {
  it('creates a credential with the creation options and has the service check it', async () => {
    expect(await registerPasskey()).toBeNull();
    expect(devicePasskeys.asked).toEqual([{ kind: 'create', options: creationAnswer.options }]);
    expect(passkey.verifyRegistration).toHaveBeenCalledWith({
      challengeId: 'reg-1',
      credential: fakeCredential(),
    });
  });

  it('answers why it failed', async () => {
    // A failed start gives the fixed sentence and hides the service's own message, unlike failures
    // of the later steps.
    passkey.startRegistration.mockResolvedValueOnce({
      data: null,
      error: authError('no session', 401),
    });
    expect(await registerPasskey()).toBe(CANNOT_ADD);
    devicePasskeys.next = passkeyFailure('InvalidStateError');
    expect(await registerPasskey()).toBe('Bu cihaz zaten ekli.');
    devicePasskeys.next = null;
    // A verification call that rejects, instead of answering with an error, is also turned into
    // text.
    passkey.verifyRegistration.mockRejectedValueOnce(new Error('socket hang up'));
    expect(await registerPasskey()).toBe('Passkey olmadı: socket hang up');
  });
});
