import type { Page } from '@playwright/test';
import { SEED_CODE } from '../dev/api/seed';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { loginGone, openSignedOut, signInWithCode } from './signIn';

const DENIZ = 'deniz@pellix.local';

/** The signed-in app: its five tabs. */
async function tabsShow(page: Page) {
  // nth counts from zero, so this waits for the fifth tab. The wait has to come first, because
  // count() answers at once with whatever is there.
  await page.getByRole('tab').nth(4).waitFor({ timeout: 20_000 });
  expect(await page.getByRole('tab').count()).toBe(5);
  expect(new URL(page.url()).pathname).not.toBe('/login');
}

async function authCall(api: string, path: string, body: unknown, token?: string) {
  const res = await fetch(`${api}/auth/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // An error status does not throw; it is handed back beside the body, and the caller decides
  // whether it matters.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A session of the member made straight at the stand-in, for setting the member up. */
async function sessionToken(api: string, email: string): Promise<string> {
  // The code has to be requested before it can be verified. The token belongs to a session of its
  // own, apart from the browser's.
  await authCall(api, '/otp', { email, create_user: true });
  const { body } = await authCall(api, '/verify', { type: 'email', email, token: SEED_CODE });
  return body.access_token as string;
}

test('a member signs in with the e-mail code and reaches the tabs', async ({ phone: page }) => {
  await signInWithCode(page, DENIZ);
  await tabsShow(page);
  // The session is kept across a reload: no sign-in screen again.
  await page.reload();
  await tabsShow(page);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
});

test('the store-review account signs in with its password', async ({ phone: page }) => {
  await openSignedOut(page);
  // The spaces and capitals are deliberate input: the address must still be recognised as the
  // account that is asked for a password.
  await page.getByTestId('login-email').fill('  REVIEW@pellix.local ');
  await page.getByTestId('login-send').click();
  const password = page.getByTestId('login-password');
  await password.waitFor();
  // The wrong password goes in with Enter and the right one with the button, so both ways of
  // submitting are exercised. The field has to survive the failure, since it is filled again.
  await password.fill('yanlis');
  await password.press('Enter');
  await page.getByText('Parola hatalı.', { exact: true }).waitFor();
  await password.fill('pellix-review-2027');
  await page.getByTestId('login-review').click();
  await loginGone(page);
  await tabsShow(page);
});

test('a member with a passkey signs in with it through the passkey button', async ({
  phone: page,
  api,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The settings let the authenticator store the passkey and confirm the user by itself, so no
  // system prompt stops the test.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });

  // The test runner's compiler names inner functions through a helper that the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await openSignedOut(page);
  await page.getByTestId('login-passkey').waitFor();
  // The browser has no Google sign-in.
  expect(await page.getByTestId('login-google').count()).toBe(0);

  // The member adds a passkey of this browser, answered by the virtual authenticator.
  const token = await sessionToken(api, DENIZ);
  // The function runs inside the page, where nothing from the test's scope exists. The helpers are
  // therefore declared within it, and the address and token are passed as arguments.
  const added = await page.evaluate(
    async ({ api, token }) => {
      // Turns base64url text into the bytes that the WebAuthn call takes: "-_8" becomes "+/8",
      // then the bytes 251 and 255.
      const bytes = (text: string) =>
        Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
      // The reverse: bytes 251 and 255 encode as "+/8=", which becomes "-_8" once the alphabet is
      // swapped and the padding cut.
      const text = (buffer: ArrayBuffer) =>
        btoa(String.fromCharCode(...new Uint8Array(buffer)))
          .replace(/\+/g, '-')
          .replace(/\//g, '_')
          .replace(/=+$/, '');
      const call = (path: string, body: unknown) =>
        fetch(`${api}/auth/v1${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        }).then((res) => res.json());
      const begun = await call('/passkeys/registration/options', {});
      const { options } = begun;
      // Challenge and user id arrive as text and must be bytes here. The empty exclude list
      // replaces any the server sent, so no ids in it need converting.
      const made = (await navigator.credentials.create({
        publicKey: {
          ...options,
          challenge: bytes(options.challenge),
          user: { ...options.user, id: bytes(options.user.id) },
          excludeCredentials: [],
        },
      })) as PublicKeyCredential;
      const response = made.response as AuthenticatorAttestationResponse;
      // The challenge id ties this answer to the options it was made from.
      return call('/passkeys/registration/verify', {
        challenge_id: begun.challenge_id,
        credential: {
          id: made.id,
          rawId: text(made.rawId),
          type: made.type,
          response: {
            clientDataJSON: text(response.clientDataJSON),
            attestationObject: text(response.attestationObject),
          },
          clientExtensionResults: {},
        },
      });
    },
    { api: api, token },
  );
  // The whole answer serves as the message, so a refused registration shows its reason.
  expect(typeof added.id, JSON.stringify(added)).toBe('string');
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials.length).toBe(1);

  await page.getByTestId('login-passkey').click();
  await loginGone(page);
  await tabsShow(page);
  // Read again after the sign-in, as the earlier list is a snapshot.
  const { credentials: used } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(used[0].signCount > 0).toBe(true);
  const listed = await fetch(`${api}/auth/v1/passkeys`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json() as Promise<{ id: string; last_used_at?: string }[]>);
  // One passkey, the one just added, and a last-used time that shows the server accepted it for a
  // sign-in.
  expect(listed.map((p) => [p.id, typeof p.last_used_at])).toEqual([[added.id, 'string']]);
});

test('the sign-in screen, and the message when codes are asked for too often', async ({
  phone: page,
  api,
}) => {
  await openSignedOut(page);
  // The banner drawn before the picture.
  await page.locator('canvas').first().waitFor();
  await screenshot(page, 'login');

  // These five requests use up the allowance for the address, so the one sent from the screen is
  // the sixth. They run one after another.
  for (let i = 0; i < 5; i++) await authCall(api, '/otp', { email: DENIZ, create_user: true });
  await page.getByTestId('login-email').fill(DENIZ);
  await page.getByTestId('login-send').click();
  await page.getByText('Çok sık istendi. Biraz bekleyip tekrar dene.', { exact: true }).waitFor();
  // The refusal must leave the member on the e-mail step, not move on to a code that was not sent.
  expect(await page.getByTestId('login-email').count()).toBe(1);
  await screenshot(page, 'login-too-often');
});
