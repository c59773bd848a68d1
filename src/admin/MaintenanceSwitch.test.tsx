/*
 * Walks the maintenance card through one round with a mocked clock and a mocked confirm dialog: a
 * declined start, an accepted one, a note change and the end. The PUTs are answered in between, so
 * the card redraws with the new state and offers the next buttons.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { ask } from '@/ui/dialog';
import { MaintenanceSwitch } from './MaintenanceSwitch';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));

/**
 * 20:00 UTC, the moment the mocked clock starts from.
 */
const T = Date.UTC(2027, 0, 1, 20, 0, 0);
const MIN = 60_000;
let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  queryClient.clear();
  setCurrentMember('ipek');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => {
  queryClient.clear();
  // Puts back the real Date.now, which the test replaces with a spy.
  jest.restoreAllMocks();
});

/**
 * The body of the newest PUT, or undefined if none was sent, which is how the declined dialog is
 * checked.
 */
const lastPut = () => q.calls.filter((c) => c.method === 'PUT').at(-1)?.body;

describe('MaintenanceSwitch', () => {
  it('asks before switching on, and plans each end from the tap that sends it', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(T);
    render(
      <QueryClientProvider client={queryClient}>
        <MaintenanceSwitch />
      </QueryClientProvider>,
    );
    await q.answer('GET', '/admin/maintenance', {
      maintenance: { on: false, message: '', until: null },
    });

    jest.mocked(ask).mockResolvedValueOnce(false);
    fireEvent.press(await screen.findByText('BAKIMA AL'));
    await q.settleMicrotasks();
    expect(lastPut()).toBeUndefined();

    fireEvent.press(screen.getByText('1 SAAT'));
    jest.mocked(ask).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('BAKIMA AL'));
    await q.settleMicrotasks();
    // The card starts on '30', so the hour picked above has to show in the body: 20:00 plus 60
    // minutes is 21:00.
    const first = new Date(T + 60 * MIN).toISOString();
    expect(lastPut()).toEqual({ on: true, message: '', until: first });
    await q.answer('PUT', '/admin/maintenance', {
      maintenance: { on: true, message: '', until: first },
    });

    // Forty minutes on, a new note also sets the end again: an hour after this tap.
    now.mockReturnValue(T + 40 * MIN);
    fireEvent.changeText(screen.getByLabelText('Bakım mesajı'), ' Birazdan döneriz ');
    fireEvent.press(screen.getByText('NOTU GÜNCELLE'));
    await q.settleMicrotasks();
    // 20:40 plus the hour still selected gives 21:40, which is T + 100 minutes. The spaces around
    // the note are trimmed.
    expect(lastPut()).toEqual({
      on: true,
      message: 'Birazdan döneriz',
      until: new Date(T + 100 * MIN).toISOString(),
    });
    await q.answer('PUT', '/admin/maintenance', {
      maintenance: { on: true, message: 'Birazdan döneriz', until: null },
    });

    fireEvent.press(screen.getByText('BAKIMI BİTİR'));
    await q.settleMicrotasks();
    // Ending clears the planned end but keeps the note.
    expect(lastPut()).toEqual({ on: false, message: 'Birazdan döneriz', until: null });
    // Four presses could have saved, but the dialog came up for the two starts alone, the declined
    // and the accepted one.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
