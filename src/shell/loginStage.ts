// The sign-in screen's state as a pure reducer; the screen only wires the auth
// calls and the countdown's timer around it.

export type LoginStage = 'email' | 'code' | 'review';

/** The store-review account signs in with a password instead of a code. */
export const REVIEW_EMAIL = 'review@pellix.local';

/** Seconds before another code may be asked for. */
const RESEND_WAIT_S = 60;

export const TEXTS = {
  badEmail: 'E-posta adresini kontrol et.',
  tooOften: 'Çok sık istendi. Biraz bekleyip tekrar dene.',
  notSent: 'Kod gönderilemedi. Biraz sonra tekrar dene.',
  shortCode: 'Kodu eksiksiz yaz.',
  badCode: 'Kod hatalı ya da süresi dolmuş.',
  badPassword: 'Parola hatalı.',
  resent: 'Yeni kod gönderildi. Spam klasörüne de bak.',
  passkeyTail: ' İstersen e-postayla devam et.',
} as const;

export type LoginState = {
  stage: LoginStage;
  email: string;
  code: string;
  password: string;
  busy: boolean;
  /** A passkey attempt is under way; apart from `busy`, so the e-mail way stays as it was. */
  passkeyBusy: boolean;
  error: string;
  notice: string;
  /** Whole seconds until the code may be sent again. */
  countdown: number;
};

export const LOGIN_START: LoginState = {
  stage: 'email',
  email: '',
  code: '',
  password: '',
  busy: false,
  passkeyBusy: false,
  error: '',
  notice: '',
  countdown: 0,
};

export type LoginEvent =
  | { t: 'email'; text: string }
  | { t: 'code'; text: string }
  | { t: 'password'; text: string }
  /** A check before any call failed. */
  | { t: 'invalid'; error: string }
  | { t: 'review' }
  /** A call to the auth service begins. */
  | { t: 'call' }
  /** A code is asked for: the resend clears the typed code, every send the notice. */
  | { t: 'sending'; resend: boolean }
  /** A code went out to the address `to`. */
  | { t: 'sent'; resend: boolean; to: string }
  | { t: 'notSent'; status?: number }
  /** A call ended; a failure's text, or none (success or a cancel). */
  | { t: 'ended'; error?: string }
  /** A passkey attempt begins, and ends with a failure's text or none. */
  | { t: 'passkey' }
  | { t: 'passkeyEnded'; error?: string }
  | { t: 'back' }
  | { t: 'tick' };

const CODE_MAX = 10;

/** What the e-mail stage's button does with the typed address. */
export function emailStep(typed: string): 'invalid' | 'review' | 'send' {
  const address = typed.trim();
  if (!/^\S+@\S+\.\S+$/.test(address)) return 'invalid';
  return address.toLowerCase() === REVIEW_EMAIL ? 'review' : 'send';
}

export const codeComplete = (code: string) => /^\d{6,10}$/.test(code);

export function resendTitle(countdown: number): string {
  return countdown > 0 ? `Kodu tekrar gönder (${countdown} sn)` : 'Kodu tekrar gönder';
}

/** The failure of a code request as the member reads it. */
function sendError(status: number | undefined): string {
  return status === 429 ? TEXTS.tooOften : TEXTS.notSent;
}

export function loginStep(state: LoginState, event: LoginEvent): LoginState {
  switch (event.t) {
    case 'email':
      return { ...state, email: event.text };
    case 'code':
      return { ...state, code: event.text.replace(/\D/g, '').slice(0, CODE_MAX) };
    case 'password':
      return { ...state, password: event.text };
    case 'invalid':
      return { ...state, error: event.error };
    case 'review':
      return { ...state, stage: 'review', error: '' };
    case 'call':
      return { ...state, busy: true, error: '' };
    case 'sending':
      return {
        ...state,
        busy: true,
        error: '',
        notice: '',
        code: event.resend ? '' : state.code,
      };
    case 'sent':
      // A resend keeps whatever stage the member went to meanwhile; the code
      // stage names and verifies the address the code went to, even when the
      // field was edited while it was being sent.
      return event.resend
        ? { ...state, busy: false, countdown: RESEND_WAIT_S, notice: TEXTS.resent }
        : {
            ...state,
            busy: false,
            stage: 'code',
            countdown: RESEND_WAIT_S,
            email: state.email.trim() === event.to ? state.email : event.to,
          };
    case 'notSent':
      return { ...state, busy: false, error: sendError(event.status) };
    case 'ended':
      return { ...state, busy: false, error: event.error ?? '' };
    case 'passkey':
      return { ...state, passkeyBusy: true, error: '' };
    case 'passkeyEnded':
      return { ...state, passkeyBusy: false, error: event.error ?? state.error };
    case 'back':
      return { ...state, stage: 'email', code: '', password: '', notice: '', error: '' };
    case 'tick':
      return state.countdown > 0 ? { ...state, countdown: state.countdown - 1 } : state;
  }
}
