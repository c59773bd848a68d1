import { ApiError } from './ApiError';
import { ERRORS, errorText } from './errors';
import { markNetworkFailure } from './networkFailure';

describe('ERRORS', () => {
  it('holds 124 codes, each with a message', () => {
    const entries = Object.entries(ERRORS);
    expect(entries).toHaveLength(124);
    for (const [code, message] of entries) {
      expect(code).toMatch(/^[A-Z_]+$/);
      expect(message.trim()).not.toBe('');
    }
  });

  it('names the support address where a field cannot be changed', () => {
    expect(ERRORS.USERNAME_LOCKED).toBe(
      'Onaylı hesapların ve mekanların kullanıcı adı değiştirilemez. Gerekirse destek@pellix.local adresine yaz.',
    );
    expect(ERRORS.FIELD_LOCKED).toBe(
      'Ad ve doğum tarihi kalıcıdır. Düzeltme için destek@pellix.local adresine yaz.',
    );
  });
});

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a known code', new ApiError('SOLD_OUT', 409), 'Biletler tükendi.'],
    [
      'an unknown code with a status',
      new ApiError('NEW_CODE', 500),
      'Bir şeyler ters gitti (NEW_CODE · 500).',
    ],
    [
      'an unknown code with status 0',
      new ApiError('TABLE_GONE', 0),
      'Bir şeyler ters gitti (TABLE_GONE).',
    ],
    [
      'a code that is an object key',
      new ApiError('constructor', 400),
      'Bir şeyler ters gitti (constructor · 400).',
    ],
    [
      'a marked transport failure',
      markNetworkFailure(new TypeError('Network request failed')),
      'Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.',
    ],
    [
      'a programming error of the same type',
      new TypeError('Cannot read properties of undefined'),
      'Bir şeyler ters gitti.',
    ],
    ['anything else', 'boom', 'Bir şeyler ters gitti.'],
    ['nothing at all', undefined, 'Bir şeyler ters gitti.'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('messages the game and studio screens state', () => {
  it.each([
    ['NOT_YOUR_TURN', 'Sıra sende değil.'],
    ['BAD_ACTION', 'Bu hamle şu an yapılamaz.'],
    ['NOT_PENDING', 'Bu etkinlik artık onay beklemiyor.'],
    ['ILLEGAL_MOVE', 'Bu hamle yapılamaz.'],
    ['CONTEST_CLOSED', 'Turnuva şu an açık değil.'],
    ['GAME_INVALID', 'Bu skor kaydedilemedi. Yeni oyun başlat.'],
    ['TABU_TOO_SOON', 'Kart yeni açıldı. Tabu için biraz bekle.'],
  ])('%s reads %j', (code, text) => {
    expect(errorText(new ApiError(code, 0))).toBe(text);
  });

  it('a reused idempotency key with another request reads as the generic refusal', () => {
    expect(errorText(new ApiError('IDEMPOTENCY_MISMATCH', 422))).toBe(
      'Bir şeyler ters gitti (IDEMPOTENCY_MISMATCH · 422).',
    );
  });
});
