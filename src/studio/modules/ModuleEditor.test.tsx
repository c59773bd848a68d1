/*
 * Renders the module editor over a fake api whose calls stay pending until a test answers or fails
 * them. That makes the moments between a press and its answer visible: what the boxes show, how
 * many saves have gone out and what each carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import type { EventModule } from '@/core/eventTypes';
import { ModuleEditor } from './ModuleEditor';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The table grid is another feature's; only the settings matter here.
jest.mock('@/events', () => ({
  ...jest.requireActual('@/events/modules/legal'),
  Tables: () => null,
}));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue();
  // The reset comes first because it also removes implementations; after the next line it would
  // take the queue's own away.
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

const LEGAL: EventModule[] = [
  { module: 'legal', config: { standard: ['age18', 'refund'], extra: '' } },
];
const clause = (start: string) => screen.getByRole('checkbox', { name: new RegExp(`^${start}`) });
const puts = () => q.calls.filter((c) => c.method === 'PUT');

describe('the module editor', () => {
  // Stored are age18 and refund. The first press adds photo, the second removes age18 before any
  // answer, so the second body must be refund and photo. Built from the stored list instead, it
  // would lose photo.
  it('keeps two quick ticks: the second save waits for the first and carries both', async () => {
    const reload = jest.fn();
    render(<ModuleEditor eventId="e1" modules={LEGAL} reload={reload} />);
    fireEvent.press(clause('Etkinlikte fotoğraf'));
    fireEvent.press(clause('Etkinlik 18 yaş'));
    await q.settleMicrotasks();
    expect(clause('Etkinlikte fotoğraf').props.accessibilityState.checked).toBe(true);
    expect(clause('Etkinlik 18 yaş').props.accessibilityState.checked).toBe(false);
    // Both boxes have already changed, yet one PUT is out: the other waits its turn.
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toEqual({
      enabled: true,
      config: { standard: ['age18', 'refund', 'photo'], extra: '' },
    });

    await q.answer('PUT', '/modules/e1/legal');
    expect(puts()).toHaveLength(2);
    expect(puts()[1].body).toEqual({
      enabled: true,
      config: { standard: ['refund', 'photo'], extra: '' },
    });
    expect(reload).toHaveBeenCalled();
  });

  // The tick shows at once from the working copy; the refusal removes that copy, and the box reads
  // the unchanged `modules` prop again.
  it('falls back to the stored settings when a save is refused', async () => {
    render(<ModuleEditor eventId="e1" modules={LEGAL} reload={jest.fn()} />);
    fireEvent.press(clause('Etkinlikte fotoğraf'));
    await q.settleMicrotasks();
    await q.fail('PUT', '/modules/e1/legal', new ApiError('FORBIDDEN', 403));
    expect(clause('Etkinlikte fotoğraf').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText(errorText(new ApiError('FORBIDDEN', 403)))).toBeTruthy();
  });

  it('sends a module’s defaults from its switch, off as well as on', async () => {
    render(<ModuleEditor eventId="e1" modules={LEGAL} reload={jest.fn()} />);
    fireEvent.press(screen.getByRole('switch', { name: /Yasal uyarı/ }));
    await q.settleMicrotasks();
    expect(puts()[0].body).toEqual({
      enabled: false,
      config: { standard: ['age18', 'refund'], extra: '' },
    });
  });
});
