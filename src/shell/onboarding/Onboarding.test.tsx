/*
 * Drives the whole wizard through its rendered screen, with the session, the API, the push
 * question and sign-out replaced by fakes. A test sets the signed-in state in mockAuth and the
 * server's answers through serve, renders, flushes so that the suggestions settle, and then types
 * and presses as a member would. The reducer, the step rules and the request body are the real
 * ones, so the expectations cover them together. The fakes are shared between tests and put back
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ApiError } from '@/core/ApiError';
import type { SessionState } from '@/core/AuthProvider';
import { api } from '@/core/api';
import type { AuthSession } from '@/core/me';
import { resetModalGateForTests, waitForModal } from '@/core/modalGate';
import { createStore } from '@/core/store';
import { upper } from '@/ui/upper';
import { deviceLinks, resetLinks } from '../../../test/fakes/links';
import { meSnapshot } from '../../../test/fakes/me';
import { askPush } from './askPush';
import { CONSENT_VERSION } from './consent';
import { Onboarding } from './Onboarding';

/**
 * The session as a store, so that a test can change it while the wizard is mounted and see it
 * render again. The mock prefix matters: Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named this way.
 */
const mockAuth = createStore<SessionState>(() => signedIn());
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => mockAuth.use() }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('./askPush', () => ({ askPush: jest.fn() }));
jest.mock('@/core/signOut', () => ({ signOut: jest.fn(async () => {}) }));
const mockApi = api as jest.MockedFunction<typeof api>;
const mockAskPush = askPush as jest.MockedFunction<typeof askPush>;

const refreshMe = jest.fn(async () => {});

/**
 * A member who still has to do the onboarding, unless the overrides say otherwise. Pass
 * onboarded_at for one who is done, or acting as true for venue mode. The default username and
 * display name stand for the placeholders a new account gets from the server.
 */
function signedIn(profile: Record<string, unknown> = {}, acting = false): SessionState {
  const session = {
    user: { id: 'u1', email: 'yeni@pellix.local', user_metadata: {}, app_metadata: {} },
  } as unknown as AuthSession;
  return {
    session,
    ready: true,
    refreshMe,
    me: meSnapshot({
      acting,
      profile: { username: 'u_6f3a9c1e', display_name: 'Yeni kullanıcı', ...profile },
    }),
  };
}

const VENUE = {
  username: 'modasahnesi',
  display_name: 'Moda Sahnesi',
  avatar_url: null,
  kind: 'business',
  city: 'İstanbul',
};

/** Answers the suggestions; `onboarding` decides the submission. */
function serve(onboarding: () => Promise<unknown> = async () => ({ ok: true })) {
  // Venues answer with one row while artists fail, so each run also covers a suggestion request
  // that is refused. A path not listed here rejects with its name in the message.
  mockApi.mockImplementation(async (path: string) => {
    if (path === '/profiles/discover?group=venues') return { rows: [VENUE] };
    if (path === '/profiles/discover?group=artists') throw new ApiError('INTERNAL', 500);
    if (path === '/profiles/me/onboarding') return onboarding();
    throw new Error(`unexpected ${path}`);
  });
}

/**
 * An empty async act lets promises that are already resolved, and the renders they cause, finish
 * before the next line looks at the screen.
 */
const flush = () => act(async () => {});
const title = (text: string) => screen.getByRole('header', { name: upper(text) });
const next = () => screen.getByTestId('onboarding-next');
/**
 * The flush is needed because the main button's handler is async: without it the next press could
 * arrive while the first is still being worked on, and would be ignored.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

async function typeBirth(day: string, month: string, year: string) {
  fireEvent.changeText(screen.getByTestId('onboarding-day'), day);
  fireEvent.changeText(screen.getByTestId('onboarding-month'), month);
  fireEvent.changeText(screen.getByTestId('onboarding-year'), year);
}

/** From the start to the consent step, with the given follows made on the way. */
async function toConsents() {
  // An adult's date, since the first step does not let anyone go on without one.
  await typeBirth('15', '05', '1995');
  await press('onboarding-next');
  fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ada Yılmaz');
  fireEvent.changeText(screen.getByTestId('onboarding-username'), 'Ada.Y!');
  fireEvent.changeText(screen.getByLabelText('Telefon, +90 ile'), '0532 123 45 67');
  await press('onboarding-next');
  // This press asks the push question. The fake answers at once, so the same press also moves on
  // to the interests, and the three after it pass interests, venues and artists with nothing
  // chosen.
  await press('onboarding-next');
  await press('onboarding-next');
  await press('onboarding-next');
  await press('onboarding-next');
  // The required consent; the main button stays disabled on the last step without it.
  fireEvent.press(screen.getByRole('checkbox', { name: /Kullanım Koşulları/ }));
}

beforeEach(() => {
  // mockReset also removes the implementation, which is why serve runs again at the end of this
  // block and the push answer is set again below.
  mockApi.mockReset();
  mockAskPush.mockReset();
  mockAskPush.mockResolvedValue('on');
  // Only cleared, not reset: the wizard chains a catch onto the promise refreshMe returns, so its
  // async implementation has to survive.
  refreshMe.mockClear();
  resetModalGateForTests();
  mockAuth.set(signedIn());
  serve();
});

describe('Onboarding', () => {
  it.each([
    ['an onboarded member', false, signedIn({ onboarded_at: '2026-11-20T18:00:00Z' })],
    ['a member acting as a venue', false, signedIn({}, true)],
    ['a member whose record is still loading', false, { ...signedIn(), me: null }],
    ['a member who has not finished it', true, signedIn()],
  ])('%s sees it: %s', async (_, shows, auth) => {
    mockAuth.set(auth);
    render(<Onboarding />);
    await flush();
    expect(screen.queryByTestId('onboarding') !== null).toBe(shows);
    // The two calls are the venue and artist suggestions. A hidden wizard must not ask for
    // anything.
    expect(mockApi).toHaveBeenCalledTimes(shows ? 2 : 0);
  });

  it('counts as a modal closing when it stops showing, and keeps its state across venue mode', async () => {
    render(<Onboarding />);
    await flush();
    await typeBirth('15', '05', '1995');
    // Zero means there is nothing to wait for: an open wizard has not closed yet, and the gate was
    // reset before the test.
    expect(waitForModal()).toBe(0);
    // Venue mode hides the wizard without unmounting the component, and the effect's cleanup then
    // reports the closing.
    act(() => mockAuth.set(signedIn({}, true)));
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(waitForModal()).toBeGreaterThan(0);
    // Shown again, it asks for its suggestions again.
    await act(async () => mockAuth.set(signedIn()));
    // The typed year survives because the reducer belongs to the outer component, which stays
    // mounted while it renders nothing.
    expect(screen.getByTestId('onboarding-year').props.value).toBe('1995');
  });

  it('goes through the seven steps and sends what was chosen', async () => {
    render(<Onboarding />);
    await flush();
    expect(screen.getByText('1 / 7')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    // Nothing has been typed, so there is no valid birth date yet.
    expect(next().props.accessibilityState.disabled).toBe(true);

    // No day starts with 4 and no month with 2, so both fields are completed with a leading zero
    // at once.
    await typeBirth('4', '2', '1995');
    expect(screen.getByTestId('onboarding-day').props.value).toBe('04');
    expect(screen.getByTestId('onboarding-month').props.value).toBe('02');
    await press('onboarding-next');

    title('Seni tanıyalım');
    fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ada Yılmaz');
    fireEvent.changeText(screen.getByTestId('onboarding-username'), 'Ada.Y!');
    // The capitals are lowered and the exclamation mark is dropped while typing.
    expect(screen.getByTestId('onboarding-username').props.value).toBe('ada.y');
    // Name and username are filled in, so it is the phone number that is still wanted. The city
    // stays empty through the whole test and goes out as null.
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Telefon, +90 ile'), '+90 532 123 45 67');
    await press('onboarding-next');

    title('Haberin olsun');
    await press('onboarding-next');
    expect(mockAskPush).toHaveBeenCalledTimes(1);
    title('Neleri seversin?');
    expect(screen.getByText(upper('4 / 7 · İsteğe bağlı'))).toBeTruthy();
    // Back to the question: its answer shows and it is not asked again.
    await press('onboarding-back');
    expect(screen.getByText('Bildirimler açık.')).toBeTruthy();
    // The stored answer is no longer null, so this press simply moves to the next step.
    await press('onboarding-next');
    expect(mockAskPush).toHaveBeenCalledTimes(1);

    // With nothing chosen the optional step offers to skip; the first choice turns the same button
    // into the ordinary one.
    expect(screen.getByText(upper('Geç'))).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Techno' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Caz' }));
    expect(screen.getByRole('checkbox', { name: 'Caz' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByText(upper('Devam'))).toBeTruthy();
    await press('onboarding-next');

    title('Sevdiğin mekanlar');
    // The row's spoken label joins the name, the label of its kind and the city, so the kind
    // business is read as Mekan.
    fireEvent.press(screen.getByRole('button', { name: 'Moda Sahnesi, Mekan · İstanbul' }));
    await press('onboarding-next');
    title('Sevdiğin sanatçılar');
    // The artist request was refused with a 500, and the member sees the same text as for an empty
    // list.
    expect(screen.getByText('Şimdilik öneri yok.')).toBeTruthy();
    await press('onboarding-next');

    title('Son adım');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: /Kullanım Koşulları/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /e-posta ile almak/ }));
    await press('onboarding-next');

    // The day and month typed as 4 and 2 arrive as 1995-02-04, and the phone without its +90. The
    // two consents left alone go out as false, not missing.
    expect(mockApi).toHaveBeenCalledWith('/profiles/me/onboarding', {
      method: 'POST',
      body: {
        display_name: 'Ada Yılmaz',
        username: 'ada.y',
        birth_date: '1995-02-04',
        phone: '5321234567',
        city: null,
        interests: ['Techno', 'Caz'],
        follows: ['modasahnesi'],
        terms: true,
        personalization: false,
        marketing: true,
        anonymous: false,
        consent_version: CONSENT_VERSION,
      },
    });
    expect(refreshMe).toHaveBeenCalledTimes(1);
    // Busy until the reloaded record carries the onboarding.
    expect(screen.getByText(upper('Kaydediliyor…'))).toBeTruthy();
    // The reload is played by hand, because the fake refreshMe changes nothing in the session.
    act(() => mockAuth.set(signedIn({ onboarded_at: '2027-01-01T08:00:00Z' })));
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('shows the age error under the fields for a valid date of someone under age', async () => {
    render(<Onboarding />);
    await flush();
    // Someone born on 1 January seventeen years ago is 17 on any day of the current year, so the
    // test holds whenever it runs.
    const year = String(new Date().getFullYear() - 17);
    await typeBirth('01', '01', year);
    expect(screen.getByText('Üyelik için 18 yaşını doldurmuş olmalısın.')).toBeTruthy();
    expect(next().props.accessibilityState.disabled).toBe(true);
    // An impossible date says nothing.
    await typeBirth('31', '04', '1990');
    expect(screen.queryByText('Üyelik için 18 yaşını doldurmuş olmalısın.')).toBeNull();
    expect(next().props.accessibilityState.disabled).toBe(true);
  });

  // The code decides where the member lands: a username cooldown leads back to the identity step,
  // an age refusal to the birth date, and a taken username stays on the last step.
  it.each([
    ['USERNAME_COOLDOWN', 'Kullanıcı adını 6 ayda bir değiştirebilirsin.', 'Seni tanıyalım'],
    ['AGE_RESTRICTED', 'Üyelik için 18 yaşını doldurmuş olmalısın.', 'Doğum tarihin'],
    ['ALREADY_EXISTS', 'Bu kullanıcı adı alınmış.', 'Son adım'],
  ])('a refusal with %s shows %j on the step %j', async (code, text, where) => {
    // Replaces the answers set before the test. It has to come before the render, which already
    // asks for suggestions.
    serve(async () => {
      throw new ApiError(code, 409);
    });
    render(<Onboarding />);
    await flush();
    await toConsents();
    await press('onboarding-next');
    title(where);
    // The text may appear in more than one place, so one match or several will do.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A refused submission ends before the reload.
    expect(refreshMe).not.toHaveBeenCalled();
    // The typed values stay.
    if (where === 'Seni tanıyalım') {
      expect(screen.getByTestId('onboarding-username').props.value).toBe('ada.y');
    }
  });

  it('reads the consents as written and opens the legal pages from their links', async () => {
    resetLinks();
    render(<Onboarding />);
    await flush();
    await toConsents();
    expect(
      screen.getByText(
        'Kullanım Koşulları’nı kabul ediyorum, KVKK Aydınlatma Metni’ni okudum. Uygulamanın geliştirilmeye devam ettiğini, özellik ve içeriklerin önceden haber verilmeksizin değişebileceğini, örnek (demo) içerik bulunabileceğini ve sayıların yalnızca bilgilendirme amaçlı olduğunu biliyorum.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Biletlerim anonim olsun: adım etkinliklerin katılımcı listesinde görünmesin. İsteğe bağlı',
      ),
    ).toBeTruthy();
    // A string query matches the whole text of an element, so this finds the link and not the
    // sentence around it.
    fireEvent.press(screen.getByText('Kullanım Koşulları'));
    fireEvent.press(screen.getByText('KVKK Aydınlatma Metni'));
    await flush();
    // Everything up to the page name is cut off, leaving the pages in the order they were pressed.
    expect(deviceLinks.inApp.map((l) => l.url.replace(/^.*\/legal\//, ''))).toEqual([
      'terms',
      'kvkk',
    ]);
  });

  it('prefills from the profile, skipping the server placeholders', async () => {
    mockAuth.set(
      signedIn({ username: 'ada', display_name: 'Ada', city: 'İzmir', phone: '05321112233' }),
    );
    render(<Onboarding />);
    await flush();
    // The birth date is not prefilled here, so it has to be typed to reach the identity step.
    await typeBirth('15', '05', '1995');
    await press('onboarding-next');
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Ada');
    expect(screen.getByTestId('onboarding-username').props.value).toBe('ada');
    expect(screen.getByTestId('onboarding-city').props.value).toBe('İzmir');
    // The stored number loses its leading 0, since the field expects what follows +90.
    expect(screen.getByLabelText('Telefon, +90 ile').props.value).toBe('5321112233');
  });

  it('the system back goes one step back and never dismisses the wizard', async () => {
    render(<Onboarding />);
    await flush();
    // The handler Android calls for its back button, reached through the Modal because no element
    // on the screen stands for it.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // On the first step there is nowhere to go back to, and the wizard has to stay.
    back();
    title('Doğum tarihin');
    await typeBirth('15', '05', '1995');
    await press('onboarding-next');
    title('Seni tanıyalım');
    back();
    title('Doğum tarihin');
  });

  it('a failing notification question counts as off and moves on', async () => {
    // The real askPush turns its own failures into off; here the rejection reaches the wizard,
    // which has to catch it too.
    mockAskPush.mockRejectedValue(new Error('no push'));
    render(<Onboarding />);
    await flush();
    await typeBirth('15', '05', '1995');
    await press('onboarding-next');
    fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('onboarding-username'), 'ada');
    fireEvent.changeText(screen.getByLabelText('Telefon, +90 ile'), '5321234567');
    await press('onboarding-next');
    await press('onboarding-next');
    title('Neleri seversin?');
    await press('onboarding-back');
    // Off is an answer like the others but shows no line on this step.
    expect(screen.queryByText('Bildirimler açık.')).toBeNull();
  });
});
