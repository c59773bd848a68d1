/*
 * Checks the wizard's rules without rendering anything. Lists of events are folded through
 * `wizardStep` to reach a state, and the tests then read readiness, button text, the request body
 * or the failure step from it. A fixed clock goes in wherever a date is judged, so the age cases
 * do not depend on the day of the run. The prefill cases feed made-up profiles and sessions to the
 * functions that read them.
 */
import { ApiError } from '@/core/ApiError';
import type { AuthSession } from '@/core/me';
import { CONSENT_VERSION } from './consent';
import {
  cleanUsername,
  isRelayEmail,
  nameProvider,
  onboardingRequest,
  prefillForm,
  primaryTitle,
  providerName,
  stepAfterFailure,
  stepReady,
  wizardStart,
  wizardStep,
  type WizardEvent,
  type WizardState,
} from './wizard';

/**
 * Puts the 18-year limit at births on 1 January 2009. At 08:00 UTC the calendar day is 1 January
 * in every zone from UTC-8 to UTC+14.
 */
const NOW = new Date('2027-01-01T08:00:00Z');

/**
 * Applies the events from left to right, each to the state the one before left, beginning with a
 * fresh wizard unless `from` is given.
 */
const run = (events: WizardEvent[], from: WizardState = wizardStart()) =>
  events.reduce(wizardStep, from);

/** A wizard with every required field filled in. */
const filled = (over: Partial<WizardState> = {}): WizardState => ({
  ...run([
    { type: 'birth', birth: { day: '15', month: '05', year: '1995' } },
    { type: 'name', text: '  Ada Yılmaz ' },
    { type: 'username', text: 'ada.y' },
    { type: 'phone', digits: '5321234567' },
    { type: 'consent', key: 'terms', value: true },
  ]),
  ...over,
});

/**
 * The cast lets a case give just the user fields it is about, including wrongly typed ones such as
 * a numeric `full_name`.
 */
const session = (user: Record<string, unknown>) => ({ user }) as unknown as AuthSession;

describe('moving through the steps', () => {
  it('goes forward to the last step and back to the first, no further', () => {
    // Six moves lead from step 0 to step 6, so the last three of the nine run into the upper
    // limit.
    const forward = run(Array.from({ length: 9 }, (): WizardEvent => ({ type: 'next' })));
    expect(forward.step).toBe(6);
    expect(
      run(
        Array.from({ length: 9 }, (): WizardEvent => ({ type: 'back' })),
        forward,
      ).step,
    ).toBe(0);
  });

  it('asks for push once: the answer is kept and the wizard moves on to the interests', () => {
    // Two moves reach step 2, where `stepReady` looks at `busy` alone.
    const asking = run([{ type: 'next' }, { type: 'next' }, { type: 'asking' }]);
    expect(asking.busy).toBe(true);
    expect(stepReady(asking, NOW)).toBe(false);
    // The answer itself sets step 3, with no `next` event, and a refusal moves on just as a
    // consent would.
    const asked = wizardStep(asking, { type: 'asked', push: 'denied' });
    expect(asked).toMatchObject({ step: 3, busy: false, push: 'denied' });
  });

  it.each([
    ['no choice', [], 'Geç'],
    ['one interest', [{ type: 'interest', genre: 'Caz' }], 'Devam'],
    ['one follow', [{ type: 'follow', username: 'modasahnesi' }], 'Devam'],
    [
      'a follow taken back',
      [
        { type: 'follow', username: 'modasahnesi' },
        { type: 'follow', username: 'modasahnesi' },
      ],
      'Geç',
    ],
  ] as [string, WizardEvent[], string][])('optional steps read by %s: %s', (_, events, title) => {
    // The title looks at interests and follows together, so a single interest gives 'Devam' on the
    // two follow steps as well. Readiness stays true even with nothing chosen.
    for (const step of [3, 4, 5]) {
      const state = run(events, { ...wizardStart(), step });
      expect(primaryTitle(state)).toBe(title);
      expect(stepReady(state, NOW)).toBe(true);
    }
  });

  it('names the last button by the sending', () => {
    const last = filled({ step: 6 });
    expect(primaryTitle(last)).toBe('Başla');
    expect(primaryTitle(wizardStep(last, { type: 'sending' }))).toBe('Kaydediliyor…');
    // The form is still empty here: the title does not depend on whether the step is ready.
    expect(primaryTitle({ ...wizardStart(), step: 1 })).toBe('Devam');
  });

  it('keeps chosen items in the order chosen', () => {
    const state = run([
      { type: 'interest', genre: 'Rock' },
      { type: 'interest', genre: 'Caz' },
      { type: 'interest', genre: 'Techno' },
      { type: 'interest', genre: 'Caz' },
    ]);
    // The second 'Caz' takes the first one out again, and the two left over keep their order.
    expect(state.interests).toEqual(['Rock', 'Techno']);
  });
});

describe('what each step needs', () => {
  // Someone born on 1 January 2009 turns 18 on the very day of `NOW` and passes; one day later is
  // too young. April has 30 days, so the 31st is no date at all.
  it.each([
    ['of age', { day: '01', month: '01', year: '2009' }, true],
    ['a day too young', { day: '02', month: '01', year: '2009' }, false],
    ['no real day', { day: '31', month: '04', year: '1990' }, false],
  ])('birth date %s', (_, birth, ready) => {
    expect(stepReady({ ...wizardStart(), birth }, NOW)).toBe(ready);
  });

  it.each([
    ['all given', {}, true],
    ['a blank name', { display_name: '   ' }, false],
    ['a two-letter user name', { username: 'ad' }, false],
    ['a landline', { phone: '0216123456' }, false],
  ])('identity with %s', (_, form, ready) => {
    const state = filled({ step: 1 });
    // The values go straight into the form, past the cleaning in `wizardStep`, so the checks of
    // `stepReady` are tested on their own.
    expect(stepReady({ ...state, form: { ...state.form, ...form } }, NOW)).toBe(ready);
  });

  it('the last step needs the terms and no sending under way', () => {
    const last = filled({ step: 6 });
    expect(stepReady(last, NOW)).toBe(true);
    expect(stepReady(wizardStep(last, { type: 'consent', key: 'terms', value: false }), NOW)).toBe(
      false,
    );
    expect(stepReady(wizardStep(last, { type: 'sending' }), NOW)).toBe(false);
  });

  // The dotless "ı" is outside a-z and is dropped rather than turned into "i". The alphabet's 26
  // letters are cut to 24.
  it.each([
    ['Ada Yılmaz!', 'adaylmaz'],
    ['ADA_Y.34 x', 'ada_y.34x'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwx'],
  ])('a user name typed as %j is kept as %j', (typed, kept) => {
    expect(cleanUsername(typed)).toBe(kept);
  });
});

describe('the request', () => {
  it('carries the trimmed form, the ISO date, the choices and the consent version', () => {
    const state = run(
      [
        { type: 'city', text: '  ' },
        { type: 'interest', genre: 'Techno' },
        { type: 'interest', genre: 'Caz' },
        { type: 'follow', username: 'djmavi' },
        { type: 'follow', username: 'modasahnesi' },
        { type: 'consent', key: 'marketing', value: true },
      ],
      filled(),
    );
    // The name was stored with its outer spaces and loses them only in the request, where a city
    // of blanks becomes null. Both follows travel in one list, in the order chosen.
    expect(onboardingRequest(state, NOW)).toEqual({
      display_name: 'Ada Yılmaz',
      username: 'ada.y',
      birth_date: '1995-05-15',
      phone: '5321234567',
      city: null,
      interests: ['Techno', 'Caz'],
      follows: ['djmavi', 'modasahnesi'],
      terms: true,
      personalization: false,
      marketing: true,
      anonymous: false,
      consent_version: CONSENT_VERSION,
    });
    expect(onboardingRequest(wizardStep(state, { type: 'city', text: ' İzmir ' }), NOW)?.city).toBe(
      'İzmir',
    );
  });

  it('is not built without the terms', () => {
    // The birth date stays valid, so the missing terms alone cause the null.
    const state = wizardStep(filled(), { type: 'consent', key: 'terms', value: false });
    expect(onboardingRequest(state, NOW)).toBeNull();
  });

  it.each([
    ['AGE_RESTRICTED', 0],
    ['VALIDATION_ERROR', 1],
    ['USERNAME_COOLDOWN', 1],
    ['USERNAME_LOCKED', 1],
    ['ALREADY_EXISTS', null],
  ])('a refusal with %s sends the member to step %s', (code, step) => {
    // The status is the same in each row, which shows that the code alone decides the step.
    expect(stepAfterFailure(new ApiError(code, 409))).toBe(step);
  });

  it('a failure without an answer keeps the member where they are', () => {
    // A plain `Error` carries no server code, so no step is picked.
    expect(stepAfterFailure(new Error('offline'))).toBeNull();
  });

  it('a refusal keeps every typed value and shows its text', () => {
    const state = filled({ step: 6, busy: true });
    // The step changes and the error appears while the form stays equal, so the member corrects
    // one field instead of starting again. The next sending clears the error.
    const failed = wizardStep(state, { type: 'failed', error: 'Hata', step: 1 });
    expect(failed).toMatchObject({ step: 1, busy: false, error: 'Hata', form: state.form });
    expect(wizardStep(failed, { type: 'sending' }).error).toBe('');
  });
});

describe('prefill', () => {
  // The placeholder name and the "u_" user name come out empty, leaving the member to fill them
  // in. The phone loses its country code and spaces.
  it.each([
    [
      'placeholders are not taken',
      {
        username: 'u_6f3a9c1e',
        display_name: 'Yeni kullanıcı',
        city: 'İzmir',
        phone: '+90 532 111 22 33',
      },
      '',
      { display_name: '', username: '', city: 'İzmir', phone: '5321112233' },
    ],
    [
      'the provider name comes first',
      { username: 'ada', display_name: 'Ada' },
      'Ada Lovelace',
      { display_name: 'Ada Lovelace', username: 'ada', city: '', phone: '' },
    ],
  ])('%s', (_, profile, provided, form) => {
    expect(prefillForm(profile, provided)).toEqual(form);
  });

  it('happens once; later an untouched empty name takes the provider name', () => {
    const once = run([
      { type: 'prefill', form: { username: 'ada' } },
      { type: 'prefill', form: { username: 'other' } },
    ]);
    expect(once.form.username).toBe('ada');
    expect(wizardStep(once, { type: 'providerName', name: 'Ada' }).form.display_name).toBe('Ada');
    // Emptying the field counts as touching it, so a provider name that arrives later must not
    // fill it again.
    const cleared = run([{ type: 'name', text: '' }], once);
    expect(wizardStep(cleared, { type: 'providerName', name: 'Ada' }).form.display_name).toBe('');
  });

  it('reads the provider name and the provider from the signed-in user', () => {
    // The number in `full_name` is no text, so `name` is used: trimmed first, then cut from 60
    // characters to 50.
    const google = session({
      user_metadata: { full_name: 42, name: `  ${'x'.repeat(60)} ` },
      app_metadata: { providers: ['email', 'google'] },
    });
    expect(providerName(google)).toBe('x'.repeat(50));
    expect(nameProvider(google)).toBe('Google');
    // Google is listed first, yet Apple is the answer, because the order of the checks decides and
    // not the order of the list.
    const both = session({ user_metadata: {}, app_metadata: { providers: ['google', 'apple'] } });
    expect(providerName(both)).toBe('');
    expect(nameProvider(both)).toBe('Apple');
    expect(nameProvider(session({ app_metadata: { providers: ['email'] } }))).toBeNull();
  });

  // The whole domain after the "@" must match in any letter case; the parent domain alone is not
  // enough.
  it.each([
    ['abc@privaterelay.appleid.com', true],
    ['ABC@PrivateRelay.AppleID.com', true],
    ['abc@appleid.com', false],
    [undefined, false],
  ])('%s is a relay address: %s', (email, relay) => {
    expect(isRelayEmail(email, 'privaterelay.appleid.com')).toBe(relay);
  });
});
