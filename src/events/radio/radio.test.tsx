/*
 * Checks the radio's pure rules first, then the rendered panel against a fake `api`. The rule
 * tests call functions from `./radio` directly with small made-up events and presets. The panel
 * tests set `events` and `alerts`, render, let the chained queries settle with `flush`, and then
 * read the screen and the recorded calls. The fake accepts sends to event b and refuses sends to
 * others, which gives both outcomes without a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryTick } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import {
  currentEvent,
  presetGroups,
  sendBody,
  unitLabel,
  type RadioAlert,
  type RadioEvent,
  type RadioPreset,
} from './radio';
import { Radio } from './Radio';

// Jest hoists this above the imports, so `Radio` and its queries receive the fake too.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// Replaces navigation, so the panel renders without a real router; the screen counts as focused.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => false, replace: jest.fn() },
  useIsFocused: () => true,
}));
/**
 * Only a cast for the types; it is the same function the code under test calls.
 */
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * Two rounds are needed because the requests are chained: the alerts query is enabled only after
 * the board's answer has given a current event.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
  await act(queryTick);
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
  await act(queryTick);
};

const ev = (id: string): RadioEvent => ({
  id,
  title: `Gece ${id}`,
  starts_at: '2027-01-01T19:00:00Z',
});
const preset = (id: string, unit: string, critical = false): RadioPreset => ({
  id,
  unit,
  title: `Uyarı ${id}`,
  critical,
});

describe('radio rules', () => {
  const events = [ev('a'), ev('b')];
  // The columns are the test's title, the chosen id, whether the panel is tied to an event, and
  // the expected id.
  it.each([
    ['nothing chosen on the screen', null, false, 'a'],
    ['a chosen event', 'b', false, 'b'],
    ['the live event', 'b', true, 'b'],
    ['a live event the server does not list', 'x', true, null],
  ])('serves %s', (_, chosen, fixed, id) => {
    expect(currentEvent(events, chosen, fixed)?.id ?? null).toBe(id);
  });

  it('groups presets by unit in the table order and leaves out unknown units', () => {
    const groups = presetGroups([
      preset('1', 'medical'),
      preset('2', 'all'),
      preset('3', 'bar'),
      preset('4', 'medical'),
    ]);
    // The bar preset drops out, and `all` comes before `medical` although it arrived later. Within
    // a unit the arrival order 1, 4 stays.
    expect(groups.map((g) => [g.label, g.presets.map((p) => p.id)])).toEqual([
      ['Herkes', ['2']],
      ['Sağlık', ['1', '4']],
    ]);
    expect(unitLabel('bar')).toBe('bar');
  });

  // Only a note of length zero is left out. Two spaces are still sent, so no trimming may creep
  // in.
  it.each([
    ['', { preset: 'p' }],
    ['  ', { preset: 'p', note: '  ' }],
    ['Kapı 2', { preset: 'p', note: 'Kapı 2' }],
  ])('sends the note %p as %p', (note, body) => {
    expect(sendBody(preset('p', 'all'), note)).toEqual(body);
  });
});

describe('Radio', () => {
  // The fake reads these when it is called, so a test can replace them as long as it does so
  // before rendering.
  let events: RadioEvent[];
  let alerts: RadioAlert[];
  beforeEach(() => {
    signedInAs('u1');
    events = [ev('a'), ev('b')];
    alerts = [];
    // Drops earlier calls along with the implementation, so the call checks see just the current
    // test; the implementation must then be set again.
    mockApi.mockReset();
    mockApi.mockImplementation(async (path: string, options?: { method?: string }) => {
      if (path === '/modules/radio/events')
        return { events, presets: [preset('p1', 'security', true)] };
      // Must come before the general POST branch, which would otherwise refuse event b as well.
      if (options?.method === 'POST' && path === '/modules/radio/b') return { sent_to: 0 };
      if (options?.method === 'POST') throw new ApiError('EVENT_NOT_FOUND', 404);
      return { alerts };
    });
  });

  it('shows the notice when no event is running', async () => {
    events = [];
    render(<Radio embedded />);
    await flush();
    expect(screen.getByText('Telsizi açık, şu an süren etkinlik yok.')).toBeTruthy();
    // The emergency line belongs to the panel with a current event, so its absence shows that the
    // two bodies aren't mixed.
    expect(screen.queryByText('Hayati durumda önce 112’yi ara.')).toBeNull();
  });

  it('embedded in live mode serves the live event without a choice and sends without a note', async () => {
    alerts = [
      {
        id: 'x1',
        title: 'Kavga var',
        unit: 'security',
        created_at: '2027-01-01T20:30:00Z',
        status: 'ack',
        handler: { display_name: 'Burak' },
        sender: { display_name: 'Selin' },
      },
      {
        id: 'x2',
        title: 'Bitti',
        unit: 'all',
        created_at: '2027-01-01T20:00:00Z',
        status: 'closed',
      },
    ];
    render(<Radio embedded eventId="b" />);
    await flush();
    expect(screen.queryByText('ETKİNLİK')).toBeNull();
    // Event a is listed first, so a call for b proves that the tied event was used.
    expect(mockApi).toHaveBeenCalledWith('/modules/radio/b');
    // The alert was created at 20:30 UTC and is expected at 23:30, three hours ahead.
    expect(screen.getByText('Güvenlik · 23:30 · Selin · Burak ilgileniyor')).toBeTruthy();
    // The alert is already `ack`, and this button appears only while the status is `open`.
    expect(screen.queryByText(/ben bakıyorum/i)).toBeNull();
    expect(screen.queryByText('Bitti')).toBeNull();

    fireEvent.press(screen.getByText('Uyarı p1'));
    expect(screen.getByText('Güvenlik birimine gider.')).toBeTruthy();
    // Anchored so that it matches the sheet's button and not the heading "Uyarı gönder".
    fireEvent.press(screen.getByText(/^gönder$/i));
    await flush();
    expect(mockApi).toHaveBeenCalledWith('/modules/radio/b', {
      method: 'POST',
      body: { preset: 'p1' },
    });
    // Zero reached must still read as a success.
    expect(screen.getByText('0 kişiye gönderildi.')).toBeTruthy();
    expect(screen.queryByText('Güvenlik birimine gider.')).toBeNull();
  });

  it('on the screen offers the events, first one current, and keeps the sheet when refused', async () => {
    render(<Radio embedded={false} />);
    await flush();
    expect(screen.getByText('ETKİNLİK')).toBeTruthy();
    expect(mockApi).toHaveBeenCalledWith('/modules/radio/a');
    fireEvent.press(screen.getByText('Uyarı p1'));
    fireEvent.changeText(screen.getByLabelText('Not'), 'Kapı 2');
    fireEvent.press(screen.getByText(/^gönder$/i));
    await flush();
    // Event a is refused with a 404, whose text must appear while the sheet keeps the typed note.
    expect(screen.getByText('Bu etkinlik bulunamadı. Kaldırılmış olabilir.')).toBeTruthy();
    expect(screen.getByLabelText('Not').props.value).toBe('Kapı 2');
  });
});
