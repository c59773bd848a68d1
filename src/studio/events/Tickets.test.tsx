/*
 * Renders a single ticket row with the api function mocked, then checks both what the row shows
 * and the exact request it sends. The first two tests edit and save, the other two only read the
 * opened row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import type { TicketType } from '@/core/eventTypes';
import { TicketRow } from './Tickets';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue(() => ({}));
  // The reset drops the calls of earlier tests and also the implementation, so it has to come
  // before mockImplementation.
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

const TYPE: TicketType = { id: 't1', name: 'Normal', price_kurus: 1250, remaining: 90 };
/**
 * With sold at 0 the price stays editable, which the price test relies on.
 */
const OWN: TicketType = { ...TYPE, capacity: 100, sold: 0 };

/**
 * The inputs exist only while the row is open, so the head is pressed before a test looks for
 * them.
 */
const open = (own?: TicketType) => {
  const reload = jest.fn(async () => {});
  render(<TicketRow eventId="e1" type={TYPE} own={own} reload={reload} />);
  fireEvent.press(screen.getByRole('button', { name: /Normal/ }));
  return reload;
};

describe('a ticket-type row', () => {
  it('shows a price with kuruş with a comma and keeps it through a count edit', async () => {
    open(OWN);
    expect(screen.getByLabelText('Fiyat (₺)').props.value).toBe('12,5');
    fireEvent.changeText(screen.getByLabelText('Toplam adet'), '120');
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    await q.settleMicrotasks();
    // The untouched '12,5' still reads as 1250 kuruş, so the body holds the count and no price.
    expect(jest.mocked(api).mock.calls.at(-1)).toEqual([
      '/events/e1/ticket-types/t1',
      { method: 'PATCH', body: { capacity: 120 } },
    ]);
  });

  it('refuses a second decimal mark and sends a comma price in kuruş', async () => {
    open(OWN);
    const price = screen.getByLabelText('Fiyat (₺)');
    fireEvent.changeText(price, '1.2.3');
    // A refused edit is not stored, so the field falls back to the text it had.
    expect(screen.getByLabelText('Fiyat (₺)').props.value).toBe('12,5');
    fireEvent.changeText(price, '13,75');
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    await q.settleMicrotasks();
    expect(jest.mocked(api).mock.calls.at(-1)?.[1]).toEqual({
      method: 'PATCH',
      body: { price_kurus: 1375 },
    });
  });

  it('locks the price once sold and says so', () => {
    open({ ...OWN, sold: 3 });
    expect(screen.getByLabelText('Fiyat (₺)').props.editable).toBe(false);
    expect(screen.getByText('Satış başladı: fiyat kilitli.')).toBeTruthy();
    expect(screen.getAllByText('3/100 SATILDI').length).toBeGreaterThan(0);
  });

  it('reads the remaining count without an organiser row', () => {
    open(undefined);
    // Without own there is no capacity to show: the placeholder stands in and the head falls back
    // to remaining, 90.
    expect(screen.getByLabelText('Toplam adet').props.placeholder).toBe('Değişmez');
    expect(screen.getByText('90 KALDI')).toBeTruthy();
  });
});
