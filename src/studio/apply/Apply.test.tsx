/*
 * Walks through the application form as a member would, with the api call replaced by a queue that
 * the test answers request by request. That control over the order is what matters here: the send
 * succeeds, the following reload fails, and the status view must appear all the same.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { meSnapshot } from '../../../test/fakes/me';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { Apply } from './Apply';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories use only outside variables named this way.
 */
const mockMe = meSnapshot({ profile: { username: 'deniz', kind: 'user', city: 'İzmir' } });
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => ({ me: mockMe }),
  refreshMe: jest.fn(async () => {}),
}));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue();
  // The reset also removes the implementation, so the new queue has to be attached after it.
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  // The client is shared by the whole module, so a list cached earlier would otherwise answer in
  // place of the queue.
  queryClient.clear();
  setCurrentMember('u1');
});
afterEach(() => {
  setCurrentMember(null);
  // Dropped queries take their clean-up timers with them.
  queryClient.clear();
});

const show = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <Apply />
    </QueryClientProvider>,
  );

it('shows the status view after a send even when the list cannot be loaded again', async () => {
  show();
  await q.answer('GET', '/applications/me', { applications: [] });
  fireEvent.press(await screen.findByRole('button', { name: /DJ/ }));
  expect(screen.getByText("Etkinlik line-up'larına etiketlenme")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'DEVAM' }));
  fireEvent.changeText(screen.getByLabelText('Sahne adı'), 'Mavi');
  fireEvent.changeText(
    screen.getByLabelText('Kendini anlat'),
    'Kadıköy’de her cuma techno çalıyorum.',
  );
  fireEvent.changeText(screen.getByLabelText('Instagram (isteğe bağlı)'), 'mavi');
  fireEvent.press(screen.getByRole('button', { name: 'KONTROL ET' }));
  expect(screen.getByText('@mavi')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'BAŞVURUYU GÖNDER' }));
  // The city was never typed; it comes from the profile. The untouched genres and website are
  // missing from the body rather than sent empty.
  expect(q.calls.at(-1)?.body).toEqual({
    kind: 'dj',
    brand_name: 'Mavi',
    city: 'İzmir',
    about: 'Kadıköy’de her cuma techno çalıyorum.',
    instagram: 'mavi',
  });
  await q.answer('POST', '/applications', {});
  await q.fail('GET', '/applications/me', new Error('offline'));
  expect(await screen.findByText('SIRADA.')).toBeTruthy();
  expect(screen.getByText('Başvurun bize ulaştı. 1–2 iş günü içinde dönüyoruz.')).toBeTruthy();
});
