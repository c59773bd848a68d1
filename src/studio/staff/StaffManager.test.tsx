/*
 * Checks how the team section words a refused addition. Each case opens the form, types a name,
 * submits it, then fails the queued POST with an `ApiError` and looks for the text that belongs to
 * its code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { StaffManager } from './StaffManager';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));

/**
 * Empty but well-formed answers for the two loads made on mount, so no list error competes for the
 * error line.
 */
const LISTS: Record<string, unknown> = {
  '/business/staff': { staff: [] },
  '/business/staff/stats': { stats: [] },
};

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('u1');
  // Only reads get an answer here. A POST yields undefined, leaving the test to settle it through
  // `q.fail`.
  q = apiQueue((method, path) =>
    method === 'GET'
      ? (LISTS[path] ?? (path.startsWith('/profiles/search') ? { results: [] } : undefined))
      : undefined,
  );
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

it.each([
  ['ALREADY_EXISTS', 'Bu kişi zaten bir mekanın ekibinde.'],
  ['USER_NOT_FOUND', "Bu kullanıcı bulunamadı. Önce Pellix Dudididaz'ye kaydolmalı."],
])('words a refused addition (%s) for this screen', async (code, text) => {
  render(<StaffManager />);
  fireEvent.press(screen.getByRole('button', { name: /personel ekle/i }));
  fireEvent.changeText(screen.getByLabelText('Kullanıcı adı'), 'selin');
  fireEvent.press(screen.getByRole('button', { name: /^ekle$/i }));
  await q.fail('POST', '/business/staff', new ApiError(code, 409));
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The general wording for a taken user name must not appear, since the screen replaces it for
  // ALREADY_EXISTS.
  expect(screen.queryByText('Bu kullanıcı adı alınmış.')).toBeNull();
});
