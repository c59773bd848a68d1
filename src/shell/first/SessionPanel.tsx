/*
 * Shows one of three views, chosen by the auth state: nothing until it is ready, an e-mail code
 * form when signed out, and the account with its actions when signed in. The form does not tell
 * the panel that it succeeded; the panel follows the session from `useAuth` and swaps the view
 * when one appears. Account actions go through one wrapper that clears the old error and shows a
 * new one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { refreshMe, signOut, useAuth } from '@/core/AuthProvider';
import { authClient } from '@/core/authClient';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import { queryClient } from '@/core/queryClient';
import { setVenue } from '@/core/venue';
import { Text } from '@/ui/Text';

function Action({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A handler may return a promise, but nobody waits for it here, so it has to deal with its own
   * failures.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** Signs in with an e-mail code until the sign-in screen exists. */
function CodeSignIn() {
  const [email, setEmail] = useState('');
  // Digits only: the field drops every other character as it is typed, so "12 34-5" is stored as
  // "12345".
  const [code, setCode] = useState('');
  // Opens the code field after the first successful send. It is never set back, so a failed resend
  // leaves the field in place beside the error.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  const send = async () => {
    setError('');
    // The call hands its error back in the result, which is why the result is checked. An address
    // without an account gets one, as `shouldCreateUser` is true.
    const { error: failed } = await authClient.auth.signInWithOtp({
      email: email.trim(),
      options: { shouldCreateUser: true },
    });
    if (failed) setError('Kod gönderilemedi. Biraz sonra tekrar dene.');
    else setSent(true);
  };
  const verify = async () => {
    setError('');
    // The address is read again at this press and trimmed as it was for sending, so the code has
    // to belong to the address now in the field.
    const { error: failed } = await authClient.auth.verifyOtp({
      email: email.trim(),
      token: code,
      type: 'email',
    });
    // Success sets nothing here: the new session makes the panel replace this whole form.
    if (failed) setError('Kod hatalı ya da süresi dolmuş.');
  };

  return (
    <View style={styles.form}>
      <TextInput
        accessibilityLabel="E-posta"
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={setEmail}
        placeholder="E-posta"
        placeholderTextColor="#8a877f"
        style={styles.input}
        testID="session-email"
        value={email}
      />
      <Action label="Kod gönder" onPress={send} testID="session-send" />
      {sent ? (
        <>
          <TextInput
            accessibilityLabel="Giriş kodu"
            keyboardType="number-pad"
            onChangeText={(typed) => setCode(typed.replace(/\D/g, ''))}
            placeholder="••••••"
            placeholderTextColor="#8a877f"
            style={styles.input}
            testID="session-code"
            value={code}
          />
          <Action label="Giriş yap" onPress={verify} testID="session-verify" />
        </>
      ) : null}
      {error ? (
        <Text style={styles.error} testID="session-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The first screen's view of the session: who is signed in, venue mode, sign-out. */
export function SessionPanel() {
  const { session, ready, me } = useAuth();
  const [error, setError] = useState('');

  // Takes the work and returns the press handler, so `run(signOut)` in the markup starts nothing
  // until the press. A rejected promise ends as text in the panel's error line.
  const run = (work: () => Promise<unknown>) => () => {
    setError('');
    work().catch((failed: unknown) => setError(errorText(failed)));
  };
  const switchTo = (venueId: string | null) =>
    run(async () => {
      // The venue is set before the queries are invalidated, because invalidating refetches the
      // ones in use, and those requests should start under the new choice. Null returns to the
      // personal account.
      setVenue(venueId);
      await queryClient.invalidateQueries();
    });

  // Until the auth state is known, a missing session could still turn into one, so the signed-out
  // form is not shown yet.
  if (!ready) return null;
  if (!session) {
    return (
      <View style={styles.panel}>
        <Text style={styles.title} testID="session-status">
          Giriş yapılmadı
        </Text>
        <CodeSignIn />
      </View>
    );
  }
  // Only the first venue is offered, and only outside venue mode. With no venues, or before `me`
  // has loaded, this is undefined and the button is left out.
  const venue = me?.acting ? null : me?.venues[0];
  return (
    <View style={styles.panel}>
      <Text style={styles.title} testID="session-status">
        {me ? me.profile.username : 'Yükleniyor…'}
      </Text>
      {me?.acting ? (
        <Text style={styles.line} testID="session-venue">
          {`Mekan modu · ${me.profile.display_name ?? me.profile.username}`}
        </Text>
      ) : null}
      {me ? (
        <Text style={styles.line} testID="session-balance">
          {`Bakiye: ${tl(me.balance_kurus)}`}
        </Text>
      ) : null}
      <View style={styles.form}>
        {venue ? (
          <Action
            label={`${venue.display_name} olarak geç`}
            onPress={switchTo(venue.id)}
            testID="session-venue-in"
          />
        ) : null}
        {me?.acting ? (
          <Action label="Kişisel hesaba dön" onPress={switchTo(null)} testID="session-venue-out" />
        ) : null}
        <Action label="Yenile" onPress={run(refreshMe)} testID="session-refresh" />
        <Action label="Çıkış yap" onPress={run(signOut)} testID="session-signout" />
      </View>
      {error ? (
        <Text style={styles.error} testID="session-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10, padding: 16, borderRadius: 12, backgroundColor: '#17161a' },
  title: { color: '#f2efe6', fontSize: 20 },
  line: { color: '#cfcabd', fontSize: 15 },
  form: { gap: 8 },
  input: {
    color: '#f2efe6',
    borderColor: '#3a3833',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  action: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#2a2830',
  },
  actionText: { color: '#f2efe6', fontSize: 15 },
  error: { color: '#ff7a6b', fontSize: 14 },
});
