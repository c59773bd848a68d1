/*
 * Renders the contest screen against a queued fake of api and follows one trial start from the
 * typed minutes to the POST body. The test releases the contest list by hand and then works the
 * controls as staff would.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { Contests } from './Contests';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  queryClient.clear();
  setCurrentMember('ipek');
  // The question pool is answered at once, because Contests also mounts Questions, which asks for
  // it. Returning undefined leaves a request open for the test to answer.
  q = apiQueue((method, path) =>
    method === 'GET' && path === '/admin/trivia/questions' ? { questions: [] } : undefined,
  );
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => queryClient.clear());

describe('Contests', () => {
  it('starts a trivia test contest with the minutes typed while snake was chosen', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Contests />
      </QueryClientProvider>,
    );
    await q.answer('GET', '/admin/contests', { contests: [] });
    fireEvent.press(screen.getByText('YILAN'));
    fireEvent.changeText(screen.getByLabelText('Süre (dakika)'), '12');
    fireEvent.press(screen.getByText('BİLGİ YARIŞMASI'));
    expect(screen.queryByLabelText('Süre (dakika)')).toBeNull();
    fireEvent.press(screen.getByText('DENEME BAŞLAT'));
    await q.settleMicrotasks();
    // The minutes field is gone by now, yet the 12 typed under snake is sent: the text lives in
    // Contests, not in the input.
    expect(q.calls.find((c) => c.method === 'POST')?.body).toEqual({
      kind: 'trivia',
      in_minutes: 0,
      minutes: 12,
      test: true,
    });
  });
});
