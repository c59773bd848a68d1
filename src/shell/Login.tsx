/*
 * Runs sign-in as a state machine: the `loginStep` reducer holds the stage, the typed text, the
 * busy flags, the countdown and the error, and the screen draws whichever stage that state names.
 * The handlers in `Login` that call a service dispatch a starting action, await the answer and
 * dispatch an ending one, so an error reaches the screen through state and not as an exception.
 * The stage components keep no state of their own; they get the state and callbacks. Nothing here
 * navigates after a success: the new session arrives through `useAuth`, and this screen answers it
 * with a haptic.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { authClient } from '@/core/authClient';
import { CANCELLED } from '@/core/cancelled';
import { googleReady, loginWithGoogle } from '@/core/googleSignIn';
import { haptic } from '@/core/haptics';
import { WEB_URL } from '@/core/settings';
import { DitherBanner } from '@/ui/art';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { Input } from '@/ui/Input';
import { useInsetsHere } from '@/ui/insets';
import { Screen } from '@/ui/Screen';
import { openExternal } from '@/ui/shared/device';
import { Text } from '@/ui/Text';
import { color, font, space, type } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';
import { GoogleMark } from './GoogleMark';
import { IntroLogo } from './IntroLogo';
import {
  codeComplete,
  emailStep,
  LOGIN_START,
  loginStep,
  REVIEW_EMAIL,
  resendTitle,
  TEXTS,
  type LoginState,
} from './loginStage';
import { loginWith, passkeyReady, prepareLogin, type PreparedChallenge } from '@/core/passkeys';

/**
 * The top inset is added to this at render, because `Screen` gets `padTop={false}` and the banner
 * runs up behind the status bar. With an inset of 47 the banner is 207 high and 160 of it stays
 * below the inset.
 */
const BANNER_HEIGHT = 160;

/**
 * Reads a numeric `status` off a value of unknown shape. The truthiness check has to come first,
 * since `typeof null` is also 'object'. `{ status: 429 }` gives 429; a string, null or `{ status:
 * '429' }` gives undefined.
 */
const statusOf = (error: unknown) =>
  error && typeof error === 'object' && typeof (error as { status?: unknown }).status === 'number'
    ? (error as { status: number }).status
    : undefined;

/** The sign-in screen: an e-mail code, the review account's password, a passkey or Google. */
export function Login() {
  const { session } = useAuth();
  const [state, dispatch] = useReducer(loginStep, LOGIN_START);
  // The function itself is passed, so React calls it for the first render and keeps the answer.
  // The button therefore can't appear or vanish while the screen is mounted.
  const [withPasskeys] = useState(passkeyReady);
  const [withGoogleButton] = useState(googleReady);
  // A ref and not state: a new challenge needs no redraw, and a tap reads the value of that
  // moment, not the one its render captured. Null means none is ready, and `loginWith` is then
  // called with null.
  const challenge = useRef<PreparedChallenge | null>(null);
  const top = useInsetsHere().top;

  // The device's prompt opens without waiting for the auth service when the member taps.
  const prepare = useCallback(() => {
    void prepareLogin().then((prepared) => {
      challenge.current = prepared;
    });
  }, []);
  useEffect(() => {
    if (withPasskeys) prepare();
  }, [withPasskeys, prepare]);

  // One timer per countdown value. When the value changes, the cleanup drops the old timer and the
  // effect starts another one-second wait; at 0 none is started, so the chain ends. The cleanup
  // also stops a tick from firing after the screen is gone.
  useEffect(() => {
    if (state.countdown <= 0) return;
    const timer = setTimeout(() => dispatch({ t: 'tick' }), 1000);
    return () => clearTimeout(timer);
  }, [state.countdown]);

  // Starts from the session at mount, so opening the screen while already signed in plays nothing.
  // Only a change from no session to a session does. The ref must be updated after the comparison,
  // or the change could not be seen.
  const hadSession = useRef(!!session);
  useEffect(() => {
    if (session && !hadSession.current) haptic.success();
    hadSession.current = !!session;
  }, [session]);

  // The field keeps exactly what was typed; requests and the code stage use this trimmed form.
  // Sending and verifying must use the same address, because the code is checked together with it.
  const address = state.email.trim();

  // Serves the first send and the resend; the flag travels in the actions so the reducer can tell
  // them apart. `sent` also carries the address the code was requested for.
  const requestCode = async (resend: boolean) => {
    const to = address;
    dispatch({ t: 'sending', resend });
    let failure: unknown = null;
    try {
      // A failure can come back as `error` in the result or be thrown, and both end up in
      // `failure`. The outer parentheses are needed because a statement that starts with a brace
      // would be parsed as a block.
      ({ error: failure } = await authClient.auth.signInWithOtp({
        email: to,
        options: { shouldCreateUser: true },
      }));
    } catch (thrown) {
      // A rejection with null or undefined would leave `failure` falsy and be reported as sent, so
      // an Error takes its place.
      failure = thrown ?? new Error('no answer');
    }
    dispatch(failure ? { t: 'notSent', status: statusOf(failure) } : { t: 'sent', resend, to });
  };

  // Only the last branch makes a request. An invalid address gets an error text, and the review
  // address goes to the reducer without a code being sent. `void` marks the promise as
  // deliberately not awaited; `requestCode` catches a failed request itself.
  const sendCode = () => {
    const step = emailStep(state.email);
    if (step === 'invalid') dispatch({ t: 'invalid', error: TEXTS.badEmail });
    else if (step === 'review') dispatch({ t: 'review' });
    else void requestCode(false);
  };

  // An incomplete code is turned down here, before `call` is dispatched, so it costs no request.
  // The verify button stays enabled for a short code, which is how the member gets to see this
  // text.
  const verify = async () => {
    if (!codeComplete(state.code)) {
      dispatch({ t: 'invalid', error: TEXTS.shortCode });
      return;
    }
    dispatch({ t: 'call' });
    // The catch turns a rejection into the same `{ error }` shape as a normal answer. `?? true`
    // keeps the error truthy even when nothing was thrown with it, so a failed call can't pass for
    // a success.
    const { error } = await authClient.auth
      .verifyOtp({ email: address, token: state.code, type: 'email' })
      .catch((thrown: unknown) => ({ error: thrown ?? true }));
    dispatch({ t: 'ended', error: error ? TEXTS.badCode : undefined });
  };

  // An empty password returns before `call`, so nothing changes on screen. The request uses the
  // fixed `REVIEW_EMAIL`, not the text in the e-mail field.
  const reviewLogin = async () => {
    if (!state.password) return;
    dispatch({ t: 'call' });
    const { error } = await authClient.auth
      .signInWithPassword({ email: REVIEW_EMAIL, password: state.password })
      .catch((thrown: unknown) => ({ error: thrown ?? true }));
    dispatch({ t: 'ended', error: error ? TEXTS.badPassword : undefined });
  };

  const withPasskey = async () => {
    dispatch({ t: 'passkey' });
    // A challenge is answered once; a second tap before the new one arrives prepares its own.
    const kept = challenge.current;
    // Emptied before the await. If it were cleared afterwards, a second call during the wait could
    // pick up the same challenge.
    challenge.current = null;
    const answer = await loginWith(kept);
    // Null is the success answer. After anything else, a cancelled prompt included, the kept
    // challenge has been handed out, so a new one is fetched for the next try.
    if (answer !== null) prepare();
    // Cancelling is the member's own choice and shows no error. Another failure shows its text
    // with `passkeyTail` appended.
    const shown = answer !== null && answer !== CANCELLED ? answer + TEXTS.passkeyTail : undefined;
    dispatch({ t: 'passkeyEnded', error: shown });
  };

  // Follows the same answer convention as the passkey: null for success, `CANCELLED` for a closed
  // prompt, otherwise a text to show. It needs nothing prepared beforehand.
  const withGoogle = async () => {
    dispatch({ t: 'call' });
    const answer = await loginWithGoogle();
    dispatch({ t: 'ended', error: answer !== null && answer !== CANCELLED ? answer : undefined });
  };

  return (
    <Screen padTop={false}>
      <View style={[styles.banner, { height: BANNER_HEIGHT + top }]}>
        <DitherBanner seed="pellix-login" w={140} h={56} />
      </View>
      <View style={styles.body} testID="login-screen">
        <View style={styles.head}>
          <Text style={type.kicker}>Giriş yap ya da kaydol</Text>
          <View accessible accessibilityRole="header" accessibilityLabel="PELLIX Dudididaz Project">
            <IntroLogo width={232} />
          </View>
          <Text style={type.body}>Yakındaki etkinlikleri gör, bileti al, kapıdan geç.</Text>
        </View>
        {state.stage === 'email' ? (
          <EmailStage
            state={state}
            onEmail={(text) => dispatch({ t: 'email', text })}
            onSend={sendCode}
            onPasskey={withPasskeys ? () => void withPasskey() : null}
            onGoogle={withGoogleButton ? () => void withGoogle() : null}
          />
        ) : state.stage === 'code' ? (
          <CodeStage
            state={state}
            address={address}
            onCode={(text) => dispatch({ t: 'code', text })}
            onVerify={() => void verify()}
            onResend={() => void requestCode(true)}
            onBack={() => dispatch({ t: 'back' })}
          />
        ) : (
          <ReviewStage
            state={state}
            onPassword={(text) => dispatch({ t: 'password', text })}
            onLogin={() => void reviewLogin()}
            onBack={() => dispatch({ t: 'back' })}
          />
        )}
        <ErrorText>{state.error}</ErrorText>
        <Consent />
      </View>
    </Screen>
  );
}

type StageProps = { state: LoginState };

/**
 * The keyboard's "go" key and the main button run the same `onSend`. The passkey and Google
 * buttons are disabled while either kind of sign-in is running, so one prompt isn't opened over
 * another from here.
 */
function EmailStage({
  state,
  onEmail,
  onSend,
  onPasskey,
  onGoogle,
}: StageProps & {
  onEmail: (text: string) => void;
  onSend: () => void;
  /**
   * Null leaves the button out altogether, which differs from disabled: the method isn't
   * available, so there is nothing to wait for. `onGoogle` works the same way.
   */
  onPasskey: (() => void) | null;
  onGoogle: (() => void) | null;
}) {
  return (
    <View style={styles.form}>
      <Input
        testID="login-email"
        label="E-posta"
        placeholder="adin@ornek.com"
        value={state.email}
        onChangeText={onEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSend}
      />
      <Button
        testID="login-send"
        variant="primary"
        title={state.busy ? 'Gönderiliyor…' : 'Devam et'}
        disabled={state.busy}
        onPress={onSend}
        right={(tint) => <Icon name="next" tint={tint} />}
      />
      {onPasskey ? (
        <Button
          testID="login-passkey"
          variant="outline"
          title="Parmak izi / Face ID ile gir"
          disabled={state.busy || state.passkeyBusy}
          onPress={onPasskey}
          left={(tint) => <Icon name="lock" tint={tint} />}
        />
      ) : null}
      {onGoogle ? (
        <Button
          testID="login-google"
          title="Google ile devam et"
          disabled={state.busy || state.passkeyBusy}
          onPress={onGoogle}
          left={() => <GoogleMark size={18} />}
        />
      ) : null}
    </View>
  );
}

/**
 * Resending waits for both the running request and the countdown, and the button's title is built
 * from that same countdown. Going back stays possible during a request. The notice is a polite
 * live region, so a screen reader announces it without interrupting.
 */
function CodeStage({
  state,
  address,
  onCode,
  onVerify,
  onResend,
  onBack,
}: StageProps & {
  address: string;
  onCode: (text: string) => void;
  onVerify: () => void;
  onResend: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.form}>
      <Text style={styles.sentTo}>
        <Text style={styles.address}>{address}</Text> adresine gelen kodu yaz.
      </Text>
      <Input
        testID="login-code"
        otp
        accessibilityLabel="Giriş kodu"
        placeholder="••••••"
        value={state.code}
        onChangeText={onCode}
        keyboardType="number-pad"
        maxLength={10}
        autoFocus
      />
      <Button
        testID="login-verify"
        variant="primary"
        title="Giriş yap"
        disabled={state.busy}
        onPress={onVerify}
        right={(tint) => <Icon name="next" tint={tint} />}
      />
      <Button
        testID="login-resend"
        title={resendTitle(state.countdown)}
        disabled={state.busy || state.countdown > 0}
        onPress={onResend}
      />
      <Button testID="login-change" variant="ghost" title="E-postayı değiştir" onPress={onBack} />
      {state.notice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
          {state.notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shares the `login-change` test ID with the code stage; `Login` mounts one stage at a time, so
 * the ID stays unique on screen.
 */
function ReviewStage({
  state,
  onPassword,
  onLogin,
  onBack,
}: StageProps & {
  onPassword: (text: string) => void;
  onLogin: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.form}>
      <Input
        testID="login-password"
        label="Parola"
        value={state.password}
        onChangeText={onPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        autoFocus
        returnKeyType="go"
        onSubmitEditing={onLogin}
      />
      <Button
        testID="login-review"
        variant="primary"
        title="Giriş yap"
        disabled={state.busy}
        onPress={onLogin}
        right={(tint) => <Icon name="next" tint={tint} />}
      />
      <Button testID="login-change" variant="ghost" title="E-postayı değiştir" onPress={onBack} />
    </View>
  );
}

/**
 * The links are nested `Text` elements so they wrap inside the sentence like words. The explicit
 * `{' '}` pieces are needed because JSX drops whitespace at line breaks, which would glue the
 * links to their neighbours.
 */
function Consent() {
  return (
    <Text style={type.hint}>
      Devam edersen 18 yaşından büyük olduğunu ve{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openExternal(`${WEB_URL}/legal/terms`)}
      >
        koşulları
      </Text>{' '}
      kabul ettiğini onaylarsın. Sadece e-postanı saklarız.{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openExternal(`${WEB_URL}/legal/kvkk`)}
      >
        KVKK
      </Text>
    </Text>
  );
}

/**
 * The banner's negative margin widens it by `space.page` on both sides, beyond the content below
 * it.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: -space.page, overflow: 'hidden', backgroundColor: color.ink2 },
  body: { gap: space.lg, paddingTop: space.xl },
  head: { gap: space.md },
  form: { gap: space.md },
  sentTo: { ...type.small, color: color.muted },
  address: { fontFamily: font.bodyBold, color: color.paper },
  notice: { ...type.bold, color: color.ok },
  link: { color: color.acid, textDecorationLine: 'underline' },
});
