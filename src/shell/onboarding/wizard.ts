/*
 * Runs the first-run wizard as a reducer: `wizardStart` gives the empty state and `wizardStep`
 * returns the state that follows an event, without changing the old one. `stepReady` and
 * `primaryTitle` derive the main button from that state, and `onboardingRequest` turns it into the
 * body to send. When sending fails, `stepAfterFailure` picks the step for the `failed` event. The
 * remaining functions read the profile and the session for values that enter the state through the
 * `prefill` and `providerName` events.
 */
import { ApiError } from '@/core/ApiError';
import type { AuthSession, OwnProfile } from '@/core/me';
import type { ProfileKind } from '@/core/kinds';
import { birthDateIso, EMPTY_BIRTH_DATE, ofAge, type BirthDate } from './birthDate';
import { CONSENT_VERSION } from './consent';
import { cleanPhone, PHONE_RE } from '@/ui/forms/phone';
import { LAST_STEP } from './steps';

/** A suggestion from GET /profiles/discover. */
export type DiscoverRow = {
  username: string;
  display_name: string;
  avatar_url?: string | null;
  kind: ProfileKind;
  city?: string | null;
};

/**
 * The names double as the fields of `WizardState` that the `suggestions` event writes to, so the
 * two must stay equal.
 */
export type DiscoverGroup = 'venues' | 'artists';

/** What `enablePush` answers. */
export type PushResult = 'on' | 'off' | 'denied';

export type Consents = {
  terms: boolean;
  personalization: boolean;
  marketing: boolean;
  anonymous: boolean;
};

export type WizardForm = { display_name: string; username: string; phone: string; city: string };

export type WizardState = {
  step: number;
  form: WizardForm;
  birth: BirthDate;
  interests: string[];
  follows: string[];
  venues: DiscoverRow[];
  artists: DiscoverRow[];
  consents: Consents;
  /**
   * True while the push question or the sending is under way; it holds back the button on step 2
   * and on the last step.
   */
  busy: boolean;
  error: string;
  /**
   * Null until the push question has been answered.
   */
  push: PushResult | null;
  prefilled: boolean;
  /**
   * Set by any `name` event, even one with empty text, but not by a prefill.
   */
  nameTouched: boolean;
};

/** The JSON body of POST /profiles/me/onboarding. */
export type OnboardingRequest = {
  display_name: string;
  username: string;
  birth_date: string;
  phone: string;
  city: string | null;
  interests: string[];
  follows: string[];
  /**
   * The literal type rules out a body without accepted terms, so the builder has to answer null in
   * that case.
   */
  terms: true;
  personalization: boolean;
  marketing: boolean;
  anonymous: boolean;
  consent_version: string;
};

export const NAME_MAX = 50;
export const USERNAME_MAX = 24;
export const CITY_MAX = 60;
/**
 * The upper length repeats `USERNAME_MAX`, so change both together. `cleanUsername` already limits
 * the characters and the maximum, which leaves the minimum of three as the check a cleaned name
 * can still fail.
 */
const USERNAME_RE = /^[a-z0-9_.]{3,24}$/;
/** The server's placeholders on a fresh account. */
const PLACEHOLDER_NAME = 'Yeni kullanıcı';
const PLACEHOLDER_USERNAME_PREFIX = 'u_';

export function wizardStart(): WizardState {
  return {
    step: 0,
    form: { display_name: '', username: '', phone: '', city: '' },
    birth: EMPTY_BIRTH_DATE,
    interests: [],
    follows: [],
    venues: [],
    artists: [],
    consents: { terms: false, personalization: false, marketing: false, anonymous: false },
    busy: false,
    error: '',
    push: null,
    prefilled: false,
    nameTouched: false,
  };
}

/**
 * `asking` and `asked` enclose the push question; `sending` and `failed` enclose a refused
 * submission.
 */
export type WizardEvent =
  | { type: 'name'; text: string }
  | { type: 'username'; text: string }
  | { type: 'city'; text: string }
  | { type: 'phone'; digits: string }
  | { type: 'birth'; birth: BirthDate }
  | { type: 'interest'; genre: string }
  | { type: 'follow'; username: string }
  | { type: 'suggestions'; group: DiscoverGroup; rows: DiscoverRow[] }
  | { type: 'consent'; key: keyof Consents; value: boolean }
  | { type: 'prefill'; form: Partial<WizardForm> }
  | { type: 'providerName'; name: string }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'asking' }
  | { type: 'asked'; push: PushResult }
  | { type: 'sending' }
  /** `step` null: the member stays where they are. */
  | { type: 'failed'; error: string; step: number | null };

/**
 * Builds a new list each time, so the previous state keeps its own. An item taken out and chosen
 * again goes to the end.
 */
const toggled = (list: string[], item: string) =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

/** A typed user name as it is kept: lower case, only a-z, 0-9, "_" and ".". */
export function cleanUsername(text: string): string {
  // Lower-casing must come before the filter, which would otherwise drop capitals, and the cut
  // comes last so that it counts kept characters only: 'ADA_Y.34 x' becomes 'ada_y.34x'.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9_.]/g, '')
    .slice(0, USERNAME_MAX);
}

export function wizardStep(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'name':
      // Outer spaces stay in the state, since trimming at each keystroke would swallow the space
      // typed between two names.
      return {
        ...state,
        form: { ...state.form, display_name: event.text.slice(0, NAME_MAX) },
        nameTouched: true,
      };
    case 'username':
      return { ...state, form: { ...state.form, username: cleanUsername(event.text) } };
    case 'city':
      return { ...state, form: { ...state.form, city: event.text.slice(0, CITY_MAX) } };
    case 'phone':
      return { ...state, form: { ...state.form, phone: cleanPhone(event.digits) } };
    case 'birth':
      return { ...state, birth: event.birth };
    case 'interest':
      return { ...state, interests: toggled(state.interests, event.genre) };
    case 'follow':
      return { ...state, follows: toggled(state.follows, event.username) };
    case 'suggestions':
      return { ...state, [event.group]: event.rows };
    case 'consent':
      return { ...state, consents: { ...state.consents, [event.key]: event.value } };
    case 'prefill':
      // The given fields replace those in the form, so a second prefill would overwrite what the
      // member has typed since the first.
      if (state.prefilled) return state;
      return { ...state, prefilled: true, form: { ...state.form, ...event.form } };
    case 'providerName':
      // The provider name fills only a name that is empty and was never edited, so it can arrive
      // late without replacing the member's own text or a prefilled name.
      if (state.nameTouched || state.form.display_name !== '' || event.name === '') return state;
      return { ...state, form: { ...state.form, display_name: event.name } };
    case 'next':
      return { ...state, step: Math.min(state.step + 1, LAST_STEP) };
    case 'back':
      return { ...state, step: Math.max(state.step - 1, 0) };
    case 'asking':
      return { ...state, busy: true };
    case 'asked':
      // Step 3 is set outright rather than counted up, so a repeated answer cannot skip a step.
      return { ...state, busy: false, push: event.push, step: 3 };
    case 'sending':
      return { ...state, busy: true, error: '' };
    case 'failed':
      // `??` matters here: step 0 is a real target, and `||` would treat it as "stay".
      return { ...state, busy: false, error: event.error, step: event.step ?? state.step };
  }
}

/** Whether the primary button of the current step may be pressed. */
export function stepReady(state: WizardState, now: Date): boolean {
  switch (state.step) {
    case 0: {
      // The date is judged against `now`, and `ofAge` is asked only once there is a date to ask
      // about.
      const iso = birthDateIso(state.birth, now);
      return iso !== null && ofAge(iso, now);
    }
    case 1:
      return (
        state.form.display_name.trim() !== '' &&
        USERNAME_RE.test(state.form.username) &&
        PHONE_RE.test(state.form.phone)
      );
    case 2:
      // Keeps a second press from asking again while the first question is open.
      return !state.busy;
    case LAST_STEP:
      return state.consents.terms && !state.busy;
    default:
      return true;
  }
}

/** The primary button's text on the current step. */
export function primaryTitle(state: WizardState): string {
  if (state.step === LAST_STEP) return state.busy ? 'Kaydediliyor…' : 'Başla';
  // These bounds repeat the `optional` flags at positions 3 to 5 of `ONBOARDING_STEPS`; keep them
  // in line.
  const optional = state.step >= 3 && state.step <= 5;
  if (optional && state.interests.length === 0 && state.follows.length === 0) return 'Geç';
  return 'Devam';
}

/** The request body; null while the steps it needs are not complete. */
export function onboardingRequest(state: WizardState, now: Date): OnboardingRequest | null {
  const birthDate = birthDateIso(state.birth, now);
  // Only the date and the terms are checked here. The age, name, user name and phone are checked
  // by `stepReady` on the earlier steps.
  if (birthDate === null || !state.consents.terms) return null;
  const city = state.form.city.trim();
  return {
    display_name: state.form.display_name.trim(),
    username: state.form.username,
    birth_date: birthDate,
    phone: state.form.phone,
    city: city === '' ? null : city,
    interests: state.interests,
    follows: state.follows,
    terms: true,
    personalization: state.consents.personalization,
    marketing: state.consents.marketing,
    anonymous: state.consents.anonymous,
    consent_version: CONSENT_VERSION,
  };
}

/** The step a refused submission sends the member to; null keeps the current one. */
export function stepAfterFailure(error: unknown): number | null {
  // Anything but an `ApiError`, such as a lost connection, gets an empty code and so ends at null.
  const code = error instanceof ApiError ? error.code : '';
  if (code === 'AGE_RESTRICTED') return 0;
  // The prefix covers the whole family, for example USERNAME_COOLDOWN and USERNAME_LOCKED; the
  // field is on step 1.
  if (code === 'VALIDATION_ERROR' || code.startsWith('USERNAME')) return 1;
  return null;
}

/**
 * Metadata values may have any type, so text is checked for first. Trimming before the cut keeps
 * leading spaces from using up the 50 characters.
 */
const metaText = (value: unknown) =>
  typeof value === 'string' ? value.trim().slice(0, NAME_MAX) : '';

/** The name the sign-in provider gave: `full_name`, else `name`; empty when neither is text. */
export function providerName(session: AuthSession | null): string {
  const meta: Record<string, unknown> = session?.user.user_metadata ?? {};
  // `||` also passes over a `full_name` that is blank after trimming.
  return metaText(meta.full_name) || metaText(meta.name);
}

/** The provider the name came from, when it is one that hands a name over. */
export function nameProvider(session: AuthSession | null): 'Apple' | 'Google' | null {
  const providers: unknown = session?.user.app_metadata?.providers;
  if (!Array.isArray(providers)) return null;
  // Apple is looked for first and wins when both providers are linked.
  if (providers.includes('apple')) return 'Apple';
  if (providers.includes('google')) return 'Google';
  return null;
}

/** The fields a fresh wizard takes from the profile and the sign-in provider. */
export function prefillForm(profile: OwnProfile, provided: string): Partial<WizardForm> {
  const shownName = profile.display_name ?? '';
  // A name from the provider beats the profile's, and the placeholder counts as no name.
  const name = provided || (shownName === PLACEHOLDER_NAME ? '' : shownName);
  const username = profile.username.startsWith(PLACEHOLDER_USERNAME_PREFIX)
    ? ''
    : cleanUsername(profile.username);
  // The values get the same cuts and cleaning as typed ones, because the `prefill` event stores
  // them unchanged.
  return {
    display_name: name.slice(0, NAME_MAX),
    username,
    city: (profile.city ?? '').slice(0, CITY_MAX),
    phone: cleanPhone(profile.phone ?? ''),
  };
}

/** Whether the e-mail address is one of Apple's private-relay addresses. */
export function isRelayEmail(email: string | undefined, relayDomain: string): boolean {
  // The "@" in front makes the whole domain count, so a longer domain that merely ends in the same
  // letters does not match.
  return !!email && email.toLowerCase().endsWith(`@${relayDomain.toLowerCase()}`);
}
