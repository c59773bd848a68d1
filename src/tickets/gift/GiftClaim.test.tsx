/*
 * Drives the gift screen through a queue of api calls that each test answers or fails by hand,
 * which lets it look at the screen between request and reply. The tests follow a gift from loading
 * to a finished claim, then cover refused claims, a link that fails to load and a signed-out
 * visitor. Navigation is mocked and only its calls are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { GiftClaim } from './GiftClaim';

// canDismiss answers true, so the claim takes the branch that clears the stack before it
// navigates.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), dismissAll: jest.fn(), canDismiss: () => true },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The session is fixed for the whole file and lets a claim get past needLogin; signedInAs sets the
// member on the query side separately.
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ session: { user: {} } }) }));

const CODE = 'hdy7Qm2xKp9sVt4w';
const GIFT = {
  from: 'Selin Kaya',
  title: 'Caz Gecesi',
  ticket_type: 'Normal',
  starts_at: '2027-01-01T14:00:00.000Z',
  venue_name: 'Moda Sahnesi',
  city: 'İstanbul',
};
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  // The router mocks are shared by all tests, so calls left from an earlier claim would break the
  // check that a refused one does not navigate.
  jest.mocked(router.navigate).mockClear();
  jest.mocked(router.dismissAll).mockClear();
});

it('shows loading, then the gift, and a claim clears the stack for the tickets tab', async () => {
  render(<GiftClaim code={CODE} />);
  expect(screen.getByText('YÜKLENİYOR…')).toBeOnTheScreen();
  await q.answer('GET', `/tickets/gift/${CODE}`, { gift: GIFT });
  expect(screen.getByLabelText('Selin Kaya sana Caz Gecesi bileti gönderdi')).toBeOnTheScreen();
  expect(screen.getByText('MODA SAHNESİ, İSTANBUL')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('BİLETİ AL'));
  // The POST is still unanswered here, so this sees the busy title; answering it on the next line
  // is what sets off the navigation.
  expect(screen.getByText('ALINIYOR…')).toBeOnTheScreen();
  await q.answer('POST', `/tickets/gift/${CODE}/claim`, {});
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.navigate).toHaveBeenCalledWith('/tickets');
});

// GIFT_HAS_TICKET has wording of its own on this screen. GIFT_SELF falls through to the general
// errorText, so its null means the wording is not checked here, only that the gift and a usable
// button remain.
it.each([
  ['GIFT_HAS_TICKET', 'Bu etkinlik için zaten biletin var.'],
  ['GIFT_SELF', null],
])('a refused claim (%s) keeps the gift with its text', async (code, text) => {
  render(<GiftClaim code={CODE} />);
  await q.answer('GET', `/tickets/gift/${CODE}`, { gift: GIFT });
  fireEvent.press(screen.getByText('BİLETİ AL'));
  await q.fail('POST', `/tickets/gift/${CODE}/claim`, new ApiError(code, 409));
  if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('BİLETİ AL')).toBeEnabled();
  expect(router.navigate).not.toHaveBeenCalled();
});

it('a link that cannot be loaded is not valid', async () => {
  render(<GiftClaim code={CODE} />);
  // A plain network error, not an ApiError: any failed load ends in the same invalid-link text.
  await q.fail('GET', `/tickets/gift/${CODE}`, new TypeError('Network request failed'));
  expect(screen.getByText('Bu hediye linki geçerli değil.')).toBeOnTheScreen();
});

it('shows the gift to a visitor who has not signed in yet', async () => {
  // Only the load is covered: the gift must be fetched and shown with no member signed in.
  signedInAs(null);
  render(<GiftClaim code={CODE} />);
  await q.answer('GET', `/tickets/gift/${CODE}`, { gift: GIFT });
  expect(screen.getByLabelText('Selin Kaya sana Caz Gecesi bileti gönderdi')).toBeOnTheScreen();
});
