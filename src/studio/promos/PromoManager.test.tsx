import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { PromoManager } from './PromoManager';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('u1');
  q = apiQueue((method, path) =>
    method === 'GET' && path === '/promos' ? { promos: [] } : undefined,
  );
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

it.each([
  ['ALREADY_EXISTS', 'Bu kod zaten var.'],
  ['VALIDATION_ERROR', 'Girilen bilgileri kontrol et.'],
])('words a refused code (%s) for this screen', async (code, text) => {
  render(<PromoManager events={[]} />);
  fireEvent.changeText(screen.getByLabelText('Promo kodu'), 'YAZ2027');
  fireEvent.press(screen.getByRole('button', { name: /kodu oluştur/i }));
  await q.fail('POST', '/promos', new ApiError(code, 409));
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Bu kullanıcı adı alınmış.')).toBeNull();
});
