import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { toast } from '@/ui/toast';
import { StaffDetail } from './StaffDetail';
import type { StaffMember } from './staffRules';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), toast: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));

const BURAK: StaffMember = {
  user_id: 'u7',
  role: 'seller',
  title: null,
  unit: null,
  ref_code: 'BURAK',
  profile: { username: 'burak', display_name: 'Burak Ece', avatar_url: null },
};

const cashReport = (cashLimit: number | null) => ({
  allowed: true,
  used: 0,
  ticket_limit: 50,
  sellers: [],
  staff: [
    {
      user_id: 'u7',
      username: 'burak',
      display_name: 'Burak Ece',
      avatar_url: null,
      role: 'seller',
      cash_limit: cashLimit,
      sold: 1,
      total_kurus: 0,
      open_kurus: 0,
      open_tickets: 0,
    },
  ],
});

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('selin');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

/** Answers the four loads, the cash report last with the given quota. */
async function answerLoads(cashLimit: number | null) {
  await q.answer('GET', '/business/staff', { staff: [BURAK] });
  await q.answer('GET', '/business/staff/stats', { stats: [] });
  await q.answer('GET', '/business/staff/u7/events', { events: [] });
  await q.answer('GET', '/sell/cash/venue', cashReport(cashLimit));
}

const quotaField = () => screen.getByLabelText('Kota (bilet)');

describe('the staff detail', () => {
  it('applies its four loads only once all have settled, and each load puts the stored quota back', async () => {
    render(<StaffDetail id="u7" />);
    await q.answer('GET', '/business/staff', { staff: [BURAK] });
    await q.answer('GET', '/business/staff/stats', { stats: [] });
    expect(screen.getByText('Yükleniyor…')).toBeOnTheScreen();
    expect(screen.queryByText('BURAK ECE')).toBeNull();
    await q.answer('GET', '/business/staff/u7/events', { events: [] });
    await q.answer('GET', '/sell/cash/venue', cashReport(3));
    expect(screen.getByText('BURAK ECE')).toBeOnTheScreen();
    expect(quotaField().props.value).toBe('3');

    fireEvent.changeText(quotaField(), '7');
    // The units come after the titles, which hold a "Güvenlik" too.
    fireEvent.press(screen.getAllByText('Güvenlik').at(-1)!);
    expect(q.calls.at(-1)).toMatchObject({
      method: 'PATCH',
      path: '/business/staff/u7',
      body: { unit: 'security' },
    });
    await q.answer('PATCH', '/business/staff/u7');
    expect(toast).toHaveBeenCalledWith({ icon: 'check', title: 'Birim kaydedildi' });
    expect(q.open()).toEqual([
      'GET /business/staff',
      'GET /business/staff/stats',
      'GET /business/staff/u7/events',
      'GET /sell/cash/venue',
    ]);
    expect(quotaField().props.value).toBe('7');
    await answerLoads(3);
    expect(quotaField().props.value).toBe('3');
  });

  it('keeps the member row through a failed staff list and shows why', async () => {
    render(<StaffDetail id="u7" />);
    await answerLoads(null);
    fireEvent.press(screen.getByText('Rolden'));
    await q.answer('PATCH', '/business/staff/u7');
    await q.fail('GET', '/business/staff', new ApiError('FORBIDDEN', 403));
    await q.answer('GET', '/business/staff/stats', { stats: [] });
    await q.answer('GET', '/business/staff/u7/events', { events: [] });
    await q.answer('GET', '/sell/cash/venue', cashReport(null));
    expect(screen.getByText('BURAK ECE')).toBeOnTheScreen();
    expect(screen.getByText('Bunu yapmaya yetkin yok.')).toBeOnTheScreen();
  });

  it('names the running action on its button while another chip takes over', async () => {
    render(<StaffDetail id="u7" />);
    await answerLoads(3);
    fireEvent.changeText(quotaField(), '5');
    fireEvent.press(screen.getByText('KAYDET'));
    expect(screen.getByText('…')).toBeOnTheScreen();
    // The role chips come first.
    fireEvent.press(screen.getAllByText('Kasa')[0]);
    expect(q.open()).toEqual(['PUT /sell/cash/staff/u7', 'POST /business/staff']);
    expect(screen.queryByText('…')).toBeNull();
    expect(screen.getByText('KAYDET')).toBeDisabled();
    await q.fail('PUT', '/sell/cash/staff/u7', new ApiError('VALIDATION_ERROR', 400));
    expect(screen.getByText('Girilen bilgileri kontrol et.')).toBeOnTheScreen();
  });
});
