/*
 * Runs exportData against a faked fetch, with the headers, the message and the share sheet mocked.
 * One case follows a good answer through to the shared file, the other an error status to the
 * message.
 */
import { authHeader } from '@/core/api';
import { say } from '@/core/toast';
import { shareFileText } from '@/ui/shared/device';
import { exportData } from './Settings';

jest.mock('@/core/api', () => ({ api: jest.fn(), authHeader: jest.fn() }));
jest.mock('@/core/toast', () => ({ toast: jest.fn(), say: jest.fn() }));
// Only the share is replaced; the module's other exports stay real for the screen that gets
// imported along with exportData.
jest.mock('@/ui/shared/device', () => ({
  ...jest.requireActual('@/ui/shared/device'),
  shareFileText: jest.fn(async () => {}),
}));

/**
 * A real Response sets `ok` from the status: true for 200, false for 500.
 */
const answer = (status: number) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"a":1}', { status }));

beforeEach(() => {
  jest.mocked(authHeader).mockResolvedValue({ authorization: 'Bearer t', 'x-venue': 'v1' });
  // Clears the recorded calls, else the share of the first case would break the second one's check
  // that none took place.
  jest.mocked(say).mockClear();
  jest.mocked(shareFileText).mockClear();
});

describe('the data export', () => {
  it('hands the answer to the share sheet with the bearer and venue headers', async () => {
    const sent = answer(200);
    await exportData();
    expect(sent.mock.calls[0][0]).toMatch(/\/profiles\/me\/export$/);
    expect(sent.mock.calls[0][1]).toEqual({
      headers: { authorization: 'Bearer t', 'x-venue': 'v1' },
    });
    expect(shareFileText).toHaveBeenCalledWith(
      'pellix-community-verilerim.json',
      '{"a":1}',
      'application/json',
    );
  });

  it('shows one fixed sentence for an error status and opens no share sheet', async () => {
    answer(500);
    await exportData();
    expect(say).toHaveBeenCalledWith('Şu an indirilemedi, biraz sonra tekrar dene.');
    expect(shareFileText).not.toHaveBeenCalled();
  });
});
