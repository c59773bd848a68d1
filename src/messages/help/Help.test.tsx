/*
 * Walks through one help conversation against a fake API: a quick pick, its answer, a hand-off to
 * the staff and a further question. Replies wait until the test gives them, so the states in
 * between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { Help } from './Help';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/coach', () => ({ resetCoach: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue();
  // A new queue for each test keeps recorded calls and open answers from reaching the next.
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

it('asks a quick pick with an empty history and hands off once while a hand-off runs', async () => {
  render(<Help />);
  // The same question also stands in the FAQ list further down; the first match is the quick pick.
  fireEvent.press(screen.getAllByText('Bakiyemi nasıl yüklerim?')[0]);
  expect(q.calls[0].body).toEqual({ message: 'Bakiyemi nasıl yüklerim?', history: [] });
  await q.answer('POST', '/support/chat', { reply: 'Cüzdandan yükle.' });
  expect(screen.getByText('Cüzdandan yükle.')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('EKİBE İLET'));
  // The first hand-off is still unanswered here, so the second press must not add a call.
  fireEvent.press(screen.getByText('EKİBE İLET'));
  expect(q.calls.filter((c) => c.path === '/support/handoff')).toHaveLength(1);
  await q.answer('POST', '/support/handoff', { id: 'st-9' });
  expect(screen.getByText('Ekibimize iletildi. Cevabı ', { exact: false })).toBeOnTheScreen();

  // A new question brings the hand-off button back.
  fireEvent.changeText(screen.getByLabelText('Sorun'), 'Başka bir soru');
  await act(async () => fireEvent(screen.getByLabelText('Sorun'), 'submitEditing'));
  expect(screen.getByText('EKİBE İLET')).toBeOnTheScreen();
});
