/*
 * Drives the promo manager through its form against a mocked `api`. A queue records each request
 * and holds the writes open until a test answers or fails them, so the screen can be checked
 * before and after the server's word. Most cases fill the form, press create and compare the
 * fields or the sent body. The queue is built anew before each test, so no call carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { PromoManager } from './PromoManager';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

const EVENTS = [{ id: 'e1', title: 'Moda Rock Gecesi' }];

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('u1');
  // The list request gets its empty answer from this callback; for the others it returns
  // undefined, and the test settles them itself.
  q = apiQueue((method, path) =>
    method === 'GET' && path === '/promos' ? { promos: [] } : undefined,
  );
  jest
    .mocked(api)
    .mockReset()
    .mockImplementation(q.impl as typeof api);
});

/** Fills every field of the create card away from its first values. */
function fill() {
  fireEvent.changeText(screen.getByLabelText('Promo kodu'), 'yaz-27');
  // The type is switched before the amount is typed: the "Tutar (₺)" field exists only in that
  // mode, and the switch itself resets the value to 50, which would overwrite an earlier 75.
  fireEvent.press(screen.getByRole('tab', { name: '₺ İNDİRİM' }));
  fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '75');
  fireEvent.changeText(screen.getByLabelText('Kullanım hakkı'), '30');
  fireEvent.press(screen.getByRole('button', { name: 'Moda Rock Gecesi' }));
  fireEvent.changeText(screen.getByLabelText('Son geçerlilik (isteğe bağlı)'), '31122027');
}

/**
 * Works only while the amount type is selected, since it looks the value up by the "Tutar (₺)"
 * label.
 */
const fields = () => ({
  code: screen.getByLabelText('Promo kodu').props.value,
  value: screen.getByLabelText('Tutar (₺)').props.value,
  uses: screen.getByLabelText('Kullanım hakkı').props.value,
  event: screen.getByRole('button', { name: 'Moda Rock Gecesi' }).props.accessibilityState,
  until: screen.getByLabelText('Son geçerlilik (isteğe bağlı)').props.value,
});

const create = () => fireEvent.press(screen.getByRole('button', { name: /kodu oluştur/i }));

describe('the promo manager', () => {
  it('keeps the whole form and says why after a refused create', async () => {
    render(<PromoManager events={EVENTS} />);
    await q.settleMicrotasks();
    fill();
    const before = fields();
    create();
    // The typed `yaz-27` was normalised to YAZ27, 75 lira went out as 7500 kurus, and the day
    // became its last second in Istanbul.
    expect(q.calls.find((c) => c.method === 'POST')?.body).toEqual({
      code: 'YAZ27',
      platform: false,
      event_id: 'e1',
      amount_off_kurus: 7500,
      max_uses: 30,
      valid_until: '2027-12-31T23:59:59+03:00',
    });
    const refused = new ApiError('VALIDATION_ERROR', 400);
    await q.fail('POST', '/promos', refused);
    expect(fields()).toEqual(before);
    expect(screen.getByText(errorText(refused))).toBeOnTheScreen();
  });

  it('puts a new random code in after a good create and keeps every other field', async () => {
    render(<PromoManager events={EVENTS} />);
    await q.settleMicrotasks();
    fill();
    const before = fields();
    create();
    await q.answer('POST', '/promos', {});
    const after = fields();
    expect(after.code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    // The code is the one field meant to differ, so the old one is put back before the whole form
    // is compared.
    expect({ ...after, code: before.code }).toEqual(before);
    // The list is asked again after the create.
    const lists = jest
      .mocked(api)
      .mock.calls.filter(([path, o]) => path === '/promos' && !o?.method);
    // One load at mount and one from the reload; list requests are told apart from the create by
    // having no method.
    expect(lists).toHaveLength(2);
  });

  it('sends nothing for a code of three characters', async () => {
    render(<PromoManager events={EVENTS} />);
    await q.settleMicrotasks();
    fireEvent.changeText(screen.getByLabelText('Promo kodu'), 'ABC');
    create();
    expect(screen.getByText('Kod 4–20 harf ya da rakam olmalı.')).toBeOnTheScreen();
    expect(q.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['ALREADY_EXISTS', 'Bu kod zaten var.'],
    ['VALIDATION_ERROR', 'Girilen bilgileri kontrol et.'],
  ])('words a refused code (%s) for this screen', async (code, text) => {
    // The first values, 20 percent and 100 uses, already enable the button, so a code is enough to
    // send.
    render(<PromoManager events={[]} />);
    fireEvent.changeText(screen.getByLabelText('Promo kodu'), 'YAZ2027');
    fireEvent.press(screen.getByRole('button', { name: /kodu oluştur/i }));
    await q.fail('POST', '/promos', new ApiError(code, 409));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Bu kullanıcı adı alınmış.')).toBeNull();
  });
});
