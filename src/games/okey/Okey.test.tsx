/*
 * Drives the okey lobby with the API and the router mocked, checking the request a new table
 * sends, the route opened with the returned code, and the folding rules text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { api } from '@/core/api';
import { Okey, OKEY_RULES } from './Okey';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
const mockApi = api as jest.MockedFunction<typeof api>;

const create = async () => {
  // The async act lets the promises started by the press settle before a test looks at the router.
  await act(async () => fireEvent.press(screen.getByText('MASA AÇ')));
};

beforeEach(() => {
  // The reset drops the resolved value too, so it is set again for each test.
  mockApi.mockReset();
  mockApi.mockResolvedValue({ code: 'QWE234' });
});

describe('the okey lobby', () => {
  it('opens a table of four unless told otherwise, and goes to it', async () => {
    render(<Okey />);
    await create();
    expect(mockApi).toHaveBeenLastCalledWith('/games/tables', {
      method: 'POST',
      body: { game: 'okey', players: 4 },
    });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/games/okey/[code]',
      params: { code: 'QWE234' },
    });
    // Pressed twice on purpose: a second press must keep 2 seats, not unselect them.
    fireEvent.press(screen.getByText('2 kişi'));
    fireEvent.press(screen.getByText('2 kişi'));
    await create();
    expect(mockApi).toHaveBeenLastCalledWith('/games/tables', {
      method: 'POST',
      body: { game: 'okey', players: 2 },
    });
  });

  it('keeps the rules closed until asked', () => {
    render(<Okey />);
    expect(screen.queryByText(OKEY_RULES)).toBeNull();
    fireEvent.press(screen.getByText('Kurallar'));
    expect(screen.getByText(OKEY_RULES)).toBeTruthy();
  });
});
