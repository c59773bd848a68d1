/*
 * Renders the prize panel against a queue of held API calls, so a test decides when a request is
 * answered or refused and checks what is drawn in between. The session comes from a mutable object
 * behind the mocked useAuth, and navigation is a mocked push whose last argument is compared. The
 * GET has to be settled first, because the panel has no buttons until then; the join test then
 * settles its POST and the second GET in the order the panel sends them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderQ as render, signedInAs } from '../../../test/query';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { prizeInfo } from '../../../test/fixtures/modules';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { upper } from '@/ui/upper';
import { SnakePrize } from './snakePrize';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Read when useAuth is called, so assigning session before a render is enough to change who is
 * signed in. Jest lifts the mock factories above the imports and lets them refer only to outside
 * variables whose names start with mock.
 */
const mockAuth: { session: unknown } = { session: null };
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => mockAuth }));
const mockApi = api as jest.MockedFunction<typeof api>;

const PATH = '/modules/e1/prize';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  // The reset drops the implementation left by the previous test, so no call can land in an old
  // queue.
  mockApi.mockReset();
  mockApi.mockImplementation(q.impl as typeof api);
  mockAuth.session = { user: { id: 'u1' } };
  jest.mocked(router.push).mockClear();
});

async function show(info: ReturnType<typeof prizeInfo>) {
  const view = render(<SnakePrize eventId="e1" />);
  await q.answer('GET', PATH, info);
  return view;
}

const button = (title: string) => screen.queryByRole('button', { name: upper(title) });

describe('SnakePrize', () => {
  it('draws nothing until an answer, nor when the load fails', async () => {
    const view = render(<SnakePrize eventId="e1" />);
    expect(view.toJSON()).toBeNull();
    await q.fail('GET', PATH, new Error('offline'));
    expect(view.toJSON()).toBeNull();
  });

  it('shows staff the rows and the hint, and no button', async () => {
    await show(
      prizeInfo({
        team: true,
        top: [
          { name: 'Ezgi', best: 12450, me: false },
          { name: 'Mavi', best: 1840, me: false },
        ],
      }),
    );
    expect(screen.getByText('1. Ezgi')).toBeTruthy();
    expect(screen.getByText('12.450')).toBeTruthy();
    expect(screen.getByText('2. Mavi')).toBeTruthy();
    expect(screen.getByText('Etkinliğin ekibi yarışamaz.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('after the deadline reads "Kapandı", names the winner and offers nothing', async () => {
    await show(
      prizeInfo({ open: false, winner: { me: false, display_name: 'Ezgi', best: 12450 } }),
    );
    expect(screen.getByText(upper('Kapandı'))).toBeTruthy();
    // The name sits between the isolates U+2068 and U+2069, which keep its writing direction from
    // reordering the text around it. They are invisible, hence the escapes.
    expect(screen.getByText('Kazanan: \u2068Ezgi\u2069 · 12.450')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('sends a signed-out visitor to sign in, and a joined member to the game', async () => {
    mockAuth.session = null;
    const out = await show(prizeInfo());
    fireEvent.press(button('Katılmak için giriş yap')!);
    expect(router.push).toHaveBeenLastCalledWith('/login');
    // Without this the first panel would still be mounted when the session changes and a second
    // one is rendered.
    out.unmount();
    mockAuth.session = { user: { id: 'u1' } };
    await show(prizeInfo({ joined: true, best: 2300 }));
    fireEvent.press(button('Oyna · en iyin 2.300')!);
    expect(router.push).toHaveBeenLastCalledWith('/games/snake');
  });

  it('joins and reloads, or shows the refusal', async () => {
    await show(prizeInfo());
    fireEvent.press(button('Yarışmaya katıl')!);
    await q.fail('POST', `${PATH}/join`, new ApiError('PRIZE_CLOSED', 409));
    expect(screen.getByText('Yarışma kapandı: etkinliğe 24 saatten az kaldı.')).toBeTruthy();
    fireEvent.press(button('Yarışmaya katıl')!);
    // The old refusal goes as soon as the second attempt starts, before its POST is answered.
    expect(screen.queryByText('Yarışma kapandı: etkinliğe 24 saatten az kaldı.')).toBeNull();
    await q.answer('POST', `${PATH}/join`);
    // A join that lands invalidates the panel's key, which sends this second GET. Only its answer
    // turns the join button into the play button.
    await q.answer('GET', PATH, prizeInfo({ joined: true }));
    expect(button('Oyna · en iyin 0')).toBeTruthy();
  });
});
