import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_CODE } from '../dev/api/seed';
import { API_URL, closeBrowser, screenshot, withPage } from './harness';
import { loginGone, openSignedOut, signInWithCode } from './signIn';

after(closeBrowser);

const DENIZ = 'deniz@pellix.local';

/** The signed-in app: its five tabs. */
async function tabsShow(page: Page) {
  await page.getByRole('tab').nth(4).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('tab').count(), 5);
  assert.notEqual(new URL(page.url()).pathname, '/login');
}

async function authCall(path: string, body: unknown, token?: string) {
  const res = await fetch(`${API_URL}/auth/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A session of the member made straight at the stand-in, for setting the member up. */
async function sessionToken(email: string): Promise<string> {
  await authCall('/otp', { email, create_user: true });
  const { body } = await authCall('/verify', { type: 'email', email, token: SEED_CODE });
  return body.access_token as string;
}

test('a member signs in with the e-mail code and reaches the tabs', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, DENIZ);
    await tabsShow(page);
    // The session is kept across a reload: no sign-in screen again.
    await page.reload();
    await tabsShow(page);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('the store-review account signs in with its password', async () => {
  await withPage(async ({ page, errors }) => {
    await openSignedOut(page);
    await page.getByTestId('login-email').fill('  REVIEW@pellix.local ');
    await page.getByTestId('login-send').click();
    const password = page.getByTestId('login-password');
    await password.waitFor();
    await password.fill('yanlis');
    await password.press('Enter');
    await page.getByText('Parola hatalı.', { exact: true }).waitFor();
    await password.fill('pellix-review-2027');
    await page.getByTestId('login-review').click();
    await loginGone(page);
    await tabsShow(page);
    assert.deepEqual(errors, []);
  });
});

test('a member with a passkey signs in with it through the passkey button', async () => {
  await withPage(async ({ page, errors }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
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
    assert.equal(await page.getByTestId('login-google').count(), 0);

    // The member adds a passkey of this browser, answered by the virtual authenticator.
    const token = await sessionToken(DENIZ);
    const added = await page.evaluate(
      async ({ api, token }) => {
        const bytes = (text: string) =>
          Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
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
        const made = (await navigator.credentials.create({
          publicKey: {
            ...options,
            challenge: bytes(options.challenge),
            user: { ...options.user, id: bytes(options.user.id) },
            excludeCredentials: [],
          },
        })) as PublicKeyCredential;
        const response = made.response as AuthenticatorAttestationResponse;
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
      { api: API_URL, token },
    );
    assert.equal(typeof added.id, 'string', JSON.stringify(added));
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    assert.equal(credentials.length, 1);

    await page.getByTestId('login-passkey').click();
    await loginGone(page);
    await tabsShow(page);
    const { credentials: used } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    assert.equal(used[0].signCount > 0, true);
    const listed = await fetch(`${API_URL}/auth/v1/passkeys`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((res) => res.json() as Promise<{ id: string; last_used_at?: string }[]>);
    assert.deepEqual(
      listed.map((p) => [p.id, typeof p.last_used_at]),
      [[added.id, 'string']],
    );
    assert.deepEqual(errors, []);
  });
});

test('the sign-in screen, and the message when codes are asked for too often', async () => {
  await withPage(async ({ page, errors }) => {
    await openSignedOut(page);
    // Let the banner draw before the picture.
    await page.waitForTimeout(1500);
    await screenshot(page, 'login');

    for (let i = 0; i < 5; i++) await authCall('/otp', { email: DENIZ, create_user: true });
    await page.getByTestId('login-email').fill(DENIZ);
    await page.getByTestId('login-send').click();
    await page.getByText('Çok sık istendi. Biraz bekleyip tekrar dene.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('login-email').count(), 1);
    await screenshot(page, 'login-too-often');
    assert.deepEqual(errors, []);
  });
});
