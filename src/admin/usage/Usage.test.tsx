/*
 * Drives the dashboard and the e-mail switches through a fake API queue. Rendering opens requests,
 * which the tests answer or fail by method and path in an order of their choosing, then they check
 * the screen and the requests still open. This makes late answers, half-finished pairs and
 * overlapping writes repeatable. The query client is shared with the app code, so it is cleared
 * around each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { insightsOf, summaryOf } from '../../../test/fixtures/usage';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { ask } from '@/ui/dialog';
import type { AutoEmailState } from './autoEmails';
import { AutoEmails } from './AutoEmails';
import { Usage } from './Usage';

// Jest hoists these mocks above the imports, so the components load with the replacements already
// in place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The rest of the dialog module stays real; only `ask` is replaced, so a test can decide the
// operator's answer.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
const show = (ui: React.ReactElement) =>
  render(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);

// The cache is emptied before anything renders, so an answer cached by an earlier test cannot
// stand in for a request this one expects. The queue is new each time as well, which keeps
// `q.open()` and `q.calls` to the current test.
beforeEach(() => {
  queryClient.clear();
  setCurrentMember('ipek');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
// Cached answers keep their clean-up timers; dropping them lets the run end.
afterEach(() => queryClient.clear());

describe('Usage', () => {
  // The 30-day pair is answered first and the abandoned 7-day pair afterwards. The late answers
  // must not replace the chosen period: the launch count stays 3.000, and 70 never appears.
  it('draws only the pair of the period now chosen', async () => {
    show(<Usage />);
    expect(q.open()).toEqual(['GET /metrics/summary?days=7', 'GET /metrics/insights?days=7']);
    fireEvent.press(screen.getByText('30 GÜN'));
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    await q.answer('GET', '/metrics/summary?days=30', summaryOf(3000));
    // One of the pair alone draws nothing.
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    await q.answer('GET', '/metrics/insights?days=30', insightsOf(30));
    await q.answer('GET', '/metrics/summary?days=7', summaryOf(70));
    await q.answer('GET', '/metrics/insights?days=7', insightsOf(7));
    expect(await screen.findByLabelText('Açılış: 3.000')).toBeTruthy();
    expect(screen.queryByLabelText('Açılış: 70')).toBeNull();
  });

  // The summary succeeds and the insights fail with 403. The summary's 5 launches must stay
  // hidden, and the loading line must give way to the error.
  it('shows only the error when one of the pair fails', async () => {
    show(<Usage />);
    await q.answer('GET', '/metrics/summary?days=7', summaryOf(5));
    await q.fail('GET', '/metrics/insights?days=7', new ApiError('FORBIDDEN', 403));
    expect(await screen.findByText('Bunu yapmaya yetkin yok.')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor…')).toBeNull();
    expect(screen.queryByLabelText('Açılış: 5')).toBeNull();
    // The e-mail segment still shows the metrics error above its own panel.
    fireEvent.press(screen.getByText('E-POSTA'));
    expect(screen.getByText('Bunu yapmaya yetkin yok.')).toBeTruthy();
    expect(screen.queryByText('7 GÜN')).toBeNull();
  });
});

/**
 * `sent` holds only `onboarding_2`, so the panel has to read the missing first count as 0. The
 * weekly 6 and monthly 4 add up to the 10 people named in the question.
 */
const emails = (over: Partial<AutoEmailState['config']> = {}): AutoEmailState => ({
  config: { onboarding: true, comeback: true, ...over },
  audience: {
    onboarding_1: 3,
    onboarding_2: 1,
    unconfirmed: 2,
    weekly: 6,
    monthly: 4,
    no_consent: 5,
    digest_30d: 12,
    sent: { onboarding_2: 2 },
  },
});

describe('AutoEmails', () => {
  // Two switches are pressed before any answer, yet only one PUT may be open. The second starts
  // after the first is answered and carries its `onboarding: false` along with its own `comeback:
  // false`; built on the original state it would have turned onboarding back on. The last answer
  // then differs from what was sent, and the switch must follow the answer.
  it('sends a second change after the first answer, built on it', async () => {
    show(<AutoEmails />);
    await q.answer('GET', '/admin/auto-emails', emails());
    expect(await screen.findByText('Son 30 günde gönderilen: 0 ilk, 2 son')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kaydını tamamlamayanlara e-posta'));
    fireEvent.press(screen.getByLabelText('Haftalık ve aylık özet'));
    await q.settleMicrotasks();
    expect(q.open()).toEqual(['PUT /admin/auto-emails']);
    expect(q.calls.at(-1)?.body).toEqual({ onboarding: false, comeback: true });
    await q.answer('PUT', '/admin/auto-emails', { config: { onboarding: false, comeback: true } });
    expect(q.calls.at(-1)?.body).toEqual({ onboarding: false, comeback: false });
    // The server's stored switches are what shows.
    await q.answer('PUT', '/admin/auto-emails', { config: { onboarding: true, comeback: false } });
    expect(
      screen.getByLabelText('Kaydını tamamlamayanlara e-posta').props.accessibilityState.checked,
    ).toBe(true);
  });

  it('asks before switching on and sends nothing when declined', async () => {
    // The operator declines once; the fixture below starts with `comeback` off, so the press is a
    // switch-on.
    jest.mocked(ask).mockResolvedValueOnce(false);
    show(<AutoEmails />);
    await q.answer('GET', '/admin/auto-emails', emails({ comeback: false }));
    fireEvent.press(await screen.findByLabelText('Haftalık ve aylık özet'));
    await q.settleMicrotasks();
    expect(jest.mocked(ask).mock.calls[0]).toEqual([
      '"Bir süredir girmeyen" özeti açılsın mı? Pazartesi ve ayın 1\'inde, şu an 10 kişiye gider.',
      { ok: 'Aç' },
    ]);
    // An empty list here means that the declined question led to no PUT.
    expect(q.open()).toEqual([]);
  });

  // The monthly press comes while the weekly preview is unanswered and must open no second POST.
  // The answer then ends the busy label.
  it('sends one preview at a time', async () => {
    show(<AutoEmails />);
    await q.answer('GET', '/admin/auto-emails', emails());
    fireEvent.press(await screen.findByText('HAFTALIK: BANA GÖNDER'));
    expect(screen.getByText('GİDİYOR…')).toBeTruthy();
    fireEvent.press(screen.getByText('AYLIK: BANA GÖNDER'));
    expect(q.open()).toEqual(['POST /admin/auto-emails/preview']);
    await q.answer('POST', '/admin/auto-emails/preview', { to: 'ipek@pellix.local' });
    expect(screen.queryByText('GİDİYOR…')).toBeNull();
  });
});
