/*
 * Checks the last-seen switch and the blocked list against a scripted request queue. Each test
 * renders a component, settles its first GET through `q`, and then reads what is on screen. Where
 * a press starts a write, the test settles that request too, so the state before and after the
 * server's answer can be told apart. `beforeEach` signs in and builds a new queue, so recorded
 * calls do not carry over between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { toast } from '@/core/toast';
import { upper } from '@/ui/upper';
import { BlockedList } from './BlockedList';
import { LastSeenSwitch } from './PrivacySettings';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/toast', () => ({ toast: jest.fn(), say: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: null }) }));

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  jest.mocked(toast).mockClear();
});

/**
 * Reads the state a screen reader is given. `getByRole` throws when there is no switch, so call it
 * after the settings have been answered.
 */
const checked = () => screen.getByRole('switch').props.accessibilityState.checked;

describe('the last-seen switch', () => {
  it('stays out while the server has not answered, and when it fails', async () => {
    render(<LastSeenSwitch />);
    expect(screen.queryByRole('switch')).toBeNull();
    // A failed load must leave the switch out, since showing it as off would state a setting
    // nobody has read.
    await q.fail('GET', '/dm/settings', new ApiError('INTERNAL', 500));
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('flips at once and flips back with a toast when the change is refused', async () => {
    render(<LastSeenSwitch />);
    await q.answer('GET', '/dm/settings', { last_seen: true });
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    // The POST is still pending here, so this value can come from nothing but the immediate flip.
    expect(checked()).toBe(false);
    expect(q.calls.at(-1)?.body).toEqual({ last_seen: false });
    await q.fail('POST', '/dm/settings', new ApiError('INTERNAL', 500));
    expect(checked()).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'close' }));
  });
});

describe('the blocked list', () => {
  it('shows nothing for a failed load', async () => {
    render(<BlockedList />);
    await q.fail('GET', '/blocks', new ApiError('INTERNAL', 500));
    expect(screen.queryByText(upper('Engellenenler'))).toBeNull();
  });

  it('drops an unblocked row even when the server refuses', async () => {
    render(<BlockedList />);
    await q.answer('GET', '/blocks', {
      blocks: [
        { profile: { username: 'ada', display_name: 'Ada' } },
        { profile: { username: 'bora', display_name: 'Bora' } },
      ],
    });
    // Rows follow the order of the answer, so index 0 is the button of `ada`.
    fireEvent.press(screen.getAllByText(upper('Engeli kaldır'))[0]);
    await q.fail('DELETE', '/blocks/ada', new ApiError('INTERNAL', 500));
    expect(screen.queryByText('@ada')).toBeNull();
    expect(screen.getByText('@bora')).toBeOnTheScreen();
  });
});
