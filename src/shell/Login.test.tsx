/*
 * Drives the sign-in screen through its e-mail code, password, passkey and Google paths, with
 * fakes in place of the auth client and the device. Cases set what a fake will answer, act through
 * test IDs, and then check both the calls made and the Turkish text shown. The fakes are shared by
 * all cases and reset before each one, so an answer has to be set before the render or press that
 * uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authClient, authError } from '../../test/fakes/authClient';
import { deviceGoogle, resetGoogle } from '../../test/fakes/google';
import { played } from '../../test/fakes/haptics';
import { devicePasskeys, passkeyFailure, resetPasskeys } from '../../test/fakes/passkeys';
import { Login } from './Login';

// Jest hoists this call above the imports, so the factory requires the fake itself and does not
// use the imported binding.
jest.mock('@/core/authClient', () => require('../../test/fakes/authClient'));

/**
 * Jest lets a mock factory refer to an outer variable only when its name starts with "mock". The
 * object stays the same while current changes, and useAuth reads it on each render.
 */
const mockSession = { current: null as null | { user: { id: string } } };
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ session: mockSession.current }) }));

const auth = authClient.auth;

// clearAllMocks forgets the recorded calls but keeps the fakes' implementations; the passkey and
// Google fakes have their own resets.
beforeEach(() => {
  jest.clearAllMocks();
  resetPasskeys();
  resetGoogle();
  mockSession.current = null;
  played.length = 0;
});

// Some cases switch to fake timers, which would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act also waits for the promises a press starts, so the answer is on screen when it
 * returns.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Opens the screen, lets the work started on mount settle, then submits the address. Whether a
 * code is sent is left to the caller to check.
 */
async function openWith(email: string) {
  render(<Login />);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  await press('login-send');
}

describe('Login', () => {
  it('shows the heading, the lead and the consent links', async () => {
    render(<Login />);
    await act(async () => {});
    expect(screen.getByText('Giriş yap ya da kaydol'.toLocaleUpperCase('tr'))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'PELLIX Dudididaz Project' })).toBeOnTheScreen();
    expect(
      screen.getByText('Yakındaki etkinlikleri gör, bileti al, kapıdan geç.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'koşulları' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'KVKK' })).toBeOnTheScreen();
  });

  // The address has an @ but no dot after it, which is enough to be refused before any request.
  it('refuses an address without the pattern and sends nothing', async () => {
    await openWith('deniz@pellix');
    expect(screen.getByText('E-posta adresini kontrol et.')).toBeOnTheScreen();
    expect(auth.signInWithOtp).not.toHaveBeenCalled();
  });

  // Blanks around the address are dropped but its capitals are kept, both in the request and on
  // screen.
  it('asks a code for the trimmed address with its capitals, then counts 60 s before a resend', async () => {
    jest.useFakeTimers();
    await openWith('  Deniz@Pellix.Local ');
    expect(auth.signInWithOtp).toHaveBeenCalledWith({
      email: 'Deniz@Pellix.Local',
      options: { shouldCreateUser: true },
    });
    expect(screen.getByText('Deniz@Pellix.Local')).toBeOnTheScreen();
    expect(screen.getByText('KODU TEKRAR GÖNDER (60 SN)')).toBeOnTheScreen();
    expect(screen.getByTestId('login-resend')).toBeDisabled();

    // One act per second lets React render each tick before the next. After 59 ticks the label
    // shows 1, and the 60th enables the button.
    for (let s = 0; s < 59; s++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('KODU TEKRAR GÖNDER (1 SN)')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-resend')).toBeEnabled();

    // A half-typed code belongs to the old message, so a resend empties the field and starts the
    // 60 seconds again.
    fireEvent.changeText(screen.getByLabelText('Giriş kodu'), '12');
    await press('login-resend');
    expect(auth.signInWithOtp).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Giriş kodu').props.value).toBe('');
    expect(screen.getByText('Yeni kod gönderildi. Spam klasörüne de bak.')).toBeOnTheScreen();
    expect(screen.getByText('KODU TEKRAR GÖNDER (60 SN)')).toBeOnTheScreen();
  });

  // Too many requests gets a text of its own, and a server error gets the general one. In both
  // cases no code was sent, so the e-mail field stays.
  it.each([
    [429, 'Çok sık istendi. Biraz bekleyip tekrar dene.'],
    [500, 'Kod gönderilemedi. Biraz sonra tekrar dene.'],
  ])('stays on the e-mail stage when sending answers %i', async (status, text) => {
    auth.signInWithOtp.mockResolvedValueOnce({ data: {}, error: authError('no', status) });
    await openWith('deniz@pellix.local');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('login-email')).toBeOnTheScreen();
  });

  // Five digits are stopped locally without a request. With six, the dash is stripped, so 123-456
  // is sent as 123456.
  it('checks the code before verifying it, keeping only digits', async () => {
    await openWith('deniz@pellix.local');
    fireEvent.changeText(screen.getByLabelText('Giriş kodu'), '12345');
    await press('login-verify');
    expect(screen.getByText('Kodu eksiksiz yaz.')).toBeOnTheScreen();
    expect(auth.verifyOtp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Giriş kodu'), '123-456');
    // Queued for one call only, so just the next verification is refused.
    auth.verifyOtp.mockResolvedValueOnce({ data: {}, error: authError('Token has expired', 403) });
    await press('login-verify');
    expect(auth.verifyOtp).toHaveBeenCalledWith({
      email: 'deniz@pellix.local',
      token: '123456',
      type: 'email',
    });
    expect(screen.getByText('Kod hatalı ya da süresi dolmuş.')).toBeOnTheScreen();

    // Going back keeps the address for editing and drops the error that belonged to the code
    // stage.
    await press('login-change');
    expect(screen.getByTestId('login-email').props.value).toBe('deniz@pellix.local');
    expect(screen.queryByText('Kod hatalı ya da süresi dolmuş.')).toBeNull();
  });

  // This address is matched after trimming and lower-casing, and no code is requested for it. The
  // first press has an empty password and sends nothing; the second sends the lower-cased address,
  // unlike the code path, which keeps capitals.
  it('opens the password stage for the review address in capitals and blanks', async () => {
    await openWith('  REVIEW@PELLIX.LOCAL  ');
    expect(auth.signInWithOtp).not.toHaveBeenCalled();
    await press('login-review');
    expect(auth.signInWithPassword).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-password'), 'yanlış');
    auth.signInWithPassword.mockResolvedValueOnce({ data: {}, error: authError('Invalid') });
    await press('login-review');
    expect(auth.signInWithPassword).toHaveBeenCalledWith({
      email: 'review@pellix.local',
      password: 'yanlış',
    });
    expect(screen.getByText('Parola hatalı.')).toBeOnTheScreen();
  });

  // The mocked useAuth does not notify anyone, so the new session is only seen through the
  // rerender. Going from null to a user is what triggers the haptic.
  it('plays the success haptic when a session appears', () => {
    const view = render(<Login />);
    mockSession.current = { user: { id: 'u1' } };
    view.rerender(<Login />);
    expect(played).toContain('success');
  });
});

describe('Login with a passkey', () => {
  // Support is switched off before the render, and the missing request shows that no challenge is
  // prepared for a button that is not there.
  it('shows no passkey button and prepares nothing without support', async () => {
    devicePasskeys.supported = false;
    render(<Login />);
    await act(async () => {});
    expect(screen.queryByTestId('login-passkey')).toBeNull();
    expect(auth.passkey.startAuthentication).not.toHaveBeenCalled();
  });

  // The challenge is fetched when the screen opens, so the count stays at 1 after the press and
  // the tap goes straight to the device prompt.
  it('answers the challenge prepared at open', async () => {
    render(<Login />);
    await act(async () => {});
    expect(auth.passkey.startAuthentication).toHaveBeenCalledTimes(1);
    await press('login-passkey');
    expect(auth.passkey.startAuthentication).toHaveBeenCalledTimes(1);
    expect(auth.passkey.verifyAuthentication).toHaveBeenCalledWith(
      expect.objectContaining({ challengeId: 'ch-1' }),
    );
  });

  // Only Date.now is moved, by 5 × 60,000 = 300,000 ms, while timers stay real. At that age the
  // prepared challenge is replaced before use: two starts but one verification.
  it('prepares a new challenge first when tapped 5 minutes after opening', async () => {
    const opened = Date.now();
    render(<Login />);
    await act(async () => {});
    jest.spyOn(Date, 'now').mockReturnValue(opened + 5 * 60_000);
    await press('login-passkey');
    expect(auth.passkey.startAuthentication).toHaveBeenCalledTimes(2);
    expect(auth.passkey.verifyAuthentication).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  // A dismissed prompt is not an error to show. The second start replaces the challenge that the
  // cancelled attempt used, ready for another tap.
  it('shows nothing for a cancel and prepares a new challenge', async () => {
    devicePasskeys.next = passkeyFailure('NotAllowedError');
    render(<Login />);
    await act(async () => {});
    await press('login-passkey');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(auth.passkey.startAuthentication).toHaveBeenCalledTimes(2);
  });

  it('offers the e-mail way after a failure', async () => {
    const down = { data: null, error: authError('down') };
    // Two failures are queued because the first is spent on the preparation at open and the second
    // on the attempt made by the tap.
    auth.passkey.startAuthentication.mockResolvedValueOnce(down).mockResolvedValueOnce(down);
    render(<Login />);
    await act(async () => {});
    await press('login-passkey');
    expect(
      screen.getByText('Passkey şu an kullanılamıyor. İstersen e-postayla devam et.'),
    ).toBeOnTheScreen();
  });
});

describe('a passkey prompt that never answers', () => {
  it('leaves the e-mail way untouched and ends after 60 s with the failure text', async () => {
    // Set before the render, so that the 60-second limit runs on the fake clock.
    jest.useFakeTimers();
    devicePasskeys.hang = true;
    render(<Login />);
    await act(async () => {});
    await press('login-passkey');
    // Only the passkey button is locked while the prompt is pending; the e-mail button keeps its
    // label and stays usable.
    expect(screen.getByTestId('login-passkey')).toBeDisabled();
    expect(screen.getByText('DEVAM ET')).toBeOnTheScreen();
    expect(screen.getByTestId('login-send')).toBeEnabled();

    // 59,999 ms is still silent and 1 ms more reaches the limit of 60,000, where the failure text
    // appears.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(
      screen.getByText(
        'Passkey olmadı: cihaz 60 saniyede yanıt vermedi İstersen e-postayla devam et.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('login-passkey')).toBeEnabled();
    // A new challenge is ready for the next tap.
    expect(auth.passkey.startAuthentication).toHaveBeenCalledTimes(2);
  });
});

describe('Login with Google', () => {
  it('shows the button only where Google sign-in exists, and its sentence on failure', async () => {
    deviceGoogle.supported = false;
    const view = render(<Login />);
    expect(screen.queryByTestId('login-google')).toBeNull();
    // The first screen is removed before the second render, so the queries that follow see one
    // tree with support switched on.
    view.unmount();

    deviceGoogle.supported = true;
    // Closing the Google prompt is treated like a cancelled passkey: no alert.
    deviceGoogle.result = { type: 'cancelled' };
    render(<Login />);
    await press('login-google');
    expect(screen.queryByRole('alert')).toBeNull();

    // A success without an ID token leaves nothing to sign in with, so it gets the same sentence
    // as a failure.
    deviceGoogle.result = { type: 'success', idToken: null };
    await press('login-google');
    expect(
      screen.getByText('Google ile giriş şu an olmadı. E-postayla devam edebilirsin.'),
    ).toBeOnTheScreen();
  });
});
