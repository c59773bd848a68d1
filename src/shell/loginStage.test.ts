/*
 * Pins down the sign-in reducer and its small helpers without rendering a screen. Events are fed
 * in order through `loginStep`, and the resulting state, or the part that matters, is compared.
 * Most reducer cases start from `typed`, a state with an address already entered, then replay a
 * send, a resend, a failure or a step back. The order of events is the point: the later cases put
 * an edit or a step back between the start of a send and its end. No clock is involved, since a
 * second passes just when a `tick` event is given.
 */
import {
  codeComplete,
  emailStep,
  LOGIN_START,
  loginStep,
  resendTitle,
  TEXTS,
  type LoginEvent,
  type LoginState,
} from './loginStage';

/**
 * Folds the events left to right and returns the last state alone; a second argument continues
 * from an earlier state. The index and array that `reduce` also passes are ignored by `loginStep`.
 */
const run = (events: LoginEvent[], from: LoginState = LOGIN_START) =>
  events.reduce(loginStep, from);

describe('emailStep', () => {
  // Trimming comes before the pattern, so outer spaces and a newline do no harm, while a space
  // inside the address fails. Lower case is used just for comparing with the review address.
  // `deniz@pellix` is invalid because the pattern wants a dot after the @.
  it.each([
    ['deniz@pellix.local', 'send'],
    ['  Deniz.Aydin@Pellix.Local  ', 'send'],
    ['review@pellix.local', 'review'],
    ['  REVIEW@Pellix.LOCAL \n', 'review'],
    ['deniz@pellix', 'invalid'],
    ['deniz pellix@x.y', 'invalid'],
    ['@pellix.local', 'invalid'],
    ['   ', 'invalid'],
  ])('%j → %s', (typed, step) => {
    expect(emailStep(typed)).toBe(step);
  });
});

describe('the code field', () => {
  // Non-digits go before the cut to 10, so separators use up none of the room: ' 12 34 ab 56'
  // still yields six digits, and 14 digits keep their first ten.
  it.each([
    ['123456', '123456'],
    ['123-456', '123456'],
    [' 12 34 ab 56', '123456'],
    ['12345678901234', '1234567890'],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(run([{ t: 'code', text: typed }]).code).toBe(kept);
  });

  // Both ends of the 6 to 10 range are tested with a neighbour outside it. The reducer never
  // stores 11 digits, so that row guards the helper on its own.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567890', true],
    ['12345678901', false],
  ])('%s is complete: %s', (code, complete) => {
    expect(codeComplete(code)).toBe(complete);
  });
});

describe('loginStep', () => {
  // The `email` event stores the text as typed, spaces included, so `typed.email` differs from
  // `to`, its trimmed form. A `sent` event for `to` therefore leaves the padded text in the field.
  const typed = run([{ t: 'email', text: ' Deniz@Pellix.Local ' }]);
  const to = 'Deniz@Pellix.Local';

  it('goes to the code stage after a sent code and counts 60 s down to 0', () => {
    const sent = run(
      [
        { t: 'sending', resend: false },
        { t: 'sent', resend: false, to },
      ],
      typed,
    );
    expect(sent).toMatchObject({ stage: 'code', busy: false, countdown: 60, notice: '' });
    expect(resendTitle(sent.countdown)).toBe('Kodu tekrar gönder (60 sn)');
    // Sixty ticks bring 60 down to 0; the 61st meets the guard at zero and must not go to -1.
    const ticks: LoginEvent[] = Array.from({ length: 61 }, () => ({ t: 'tick' }));
    const waited = run(ticks, sent);
    expect(waited.countdown).toBe(0);
    expect(resendTitle(waited.countdown)).toBe('Kodu tekrar gönder');
  });

  it('keeps the stage, the address and the countdown when sending fails', () => {
    // Only 429 has its own text. An undefined status, a failure without an HTTP answer, reads the
    // same as 500.
    for (const [status, text] of [
      [429, TEXTS.tooOften],
      [500, TEXTS.notSent],
      [undefined, TEXTS.notSent],
    ] as const) {
      // The countdown stays 0 because `sent` alone starts it, so a failed send does not make the
      // member wait.
      const failed = run(
        [
          { t: 'sending', resend: false },
          { t: 'notSent', status },
        ],
        typed,
      );
      expect(failed).toMatchObject({
        stage: 'email',
        email: typed.email,
        countdown: 0,
        error: text,
      });
    }
  });

  it('a resend clears the typed code and the old notice, and announces the new code', () => {
    const inCode = run(
      [
        { t: 'sent', resend: false, to },
        { t: 'code', text: '999' },
      ],
      typed,
    );
    // Both outcomes below start from this one state, which works because the reducer returns a new
    // object and leaves its input untouched.
    const resending = loginStep(inCode, { t: 'sending', resend: true });
    expect(resending).toMatchObject({ code: '', busy: true, notice: '' });
    expect(loginStep(resending, { t: 'sent', resend: true, to }).notice).toBe(TEXTS.resent);
    expect(loginStep(resending, { t: 'notSent', status: 429 })).toMatchObject({
      notice: '',
      error: TEXTS.tooOften,
      stage: 'code',
    });
  });

  it('"E-postayı değiştir" goes back clearing code, password, notice and error, keeping the address', () => {
    const back = run(
      [
        { t: 'sent', resend: false, to },
        { t: 'sent', resend: true, to },
        { t: 'code', text: '12' },
        { t: 'invalid', error: TEXTS.shortCode },
        { t: 'back' },
      ],
      typed,
    );
    // `toEqual` compares the whole state, so a field that `back` forgot to clear would show up
    // here. The countdown is 60, not 120, as the second `sent` sets it afresh.
    expect(back).toEqual({ ...LOGIN_START, email: typed.email, countdown: 60 });
    const fromReview = run([{ t: 'review' }, { t: 'password', text: 'x' }, { t: 'back' }], typed);
    expect(fromReview).toMatchObject({ stage: 'email', password: '', error: '' });
  });

  it('a call sets busy and clears the error; its end shows its failure or nothing', () => {
    const failed = run([{ t: 'invalid', error: TEXTS.badEmail }, { t: 'call' }], typed);
    expect(failed).toMatchObject({ busy: true, error: '' });
    expect(loginStep(failed, { t: 'ended', error: TEXTS.badCode })).toMatchObject({
      busy: false,
      error: TEXTS.badCode,
    });
    expect(loginStep(failed, { t: 'ended' })).toMatchObject({ busy: false, error: '' });
  });

  it('the countdown keeps running after going back to the e-mail stage', () => {
    // 60 from `sent`, untouched by `back`, less one tick gives 59.
    const back = run([{ t: 'sent', resend: false, to }, { t: 'back' }, { t: 'tick' }], typed);
    expect(back).toMatchObject({ stage: 'email', countdown: 59 });
  });

  it('a send that ends after the member moved on leaves them where they are, with the right address', () => {
    // "E-postayı değiştir" during a resend: the e-mail stage stays.
    const inCode = run([{ t: 'sent', resend: false, to }], typed);
    // The step back happens while the resend is pending; a late `sent` with `resend: true`
    // restarts the countdown but must not pull the stage forward again.
    const back = run([{ t: 'sending', resend: true }, { t: 'back' }], inCode);
    expect(loginStep(back, { t: 'sent', resend: true, to })).toMatchObject({
      stage: 'email',
      countdown: 60,
    });
    // The address edited while its code was on the way: the code stage names the one it went to.
    const edited = run(
      [
        { t: 'sending', resend: false },
        { t: 'email', text: 'baska@pellix.local' },
        { t: 'sent', resend: false, to },
      ],
      typed,
    );
    // The edited address no longer equals `to` after trimming, so the reducer replaces it.
    expect(edited).toMatchObject({ stage: 'code', email: to });
  });
});
