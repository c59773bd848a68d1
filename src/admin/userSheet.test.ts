/*
 * Checks the rules between the user sheet's fields and the requests they lead to. One sample
 * account is turned into a form, changed, and compared again, so only real differences may reach
 * the patch.
 */
import {
  identityOf,
  identityPatch,
  ownerName,
  parseQuota,
  typedUsername,
  type AdminUserRow,
} from './userSheet';

/**
 * The birth date carries a time on purpose: the form holds the first ten characters, and comparing
 * it with the full text would report a change nobody made.
 */
const row: AdminUserRow = {
  id: 'u1',
  username: 'ali',
  display_name: 'Ali Kaya',
  avatar_url: null,
  verified: false,
  team: true,
  team_role: null,
  kind: 'user',
  is_private: false,
  birth_date: '1990-05-01T00:00:00Z',
};

describe('user sheet rules', () => {
  // Letters outside a-z are dropped, not converted: "çağrı" loses ç, ğ and ı and leaves "ar".
  it.each([
    ['Ali Ş', 'ali'],
    ['Deniz_2.x', 'deniz_2.x'],
    ['çağrı', 'ar'],
  ])('a typed user name %j stays %j', (typed, kept) => expect(typedUsername(typed)).toBe(kept));

  // A cleared user name is sent as an empty string, while a cleared birth date is left out.
  it.each([
    [{}, {}],
    [{ display_name: '  Ali Kaya ' }, {}],
    [{ display_name: ' Ali Can ' }, { display_name: 'Ali Can' }],
    [{ username: '' }, { username: '' }],
    [{ birth_date: '' }, {}],
    [{ birth_date: '1990-05-01' }, {}],
    [
      { birth_date: '1991-01-02', username: 'veli' },
      { username: 'veli', birth_date: '1991-01-02' },
    ],
  ])('the identity form changed by %j sends %j', (change, body) => {
    expect(identityPatch(row, { ...identityOf(row), ...change })).toEqual(body);
  });

  it('reads a missing birth date as empty', () => {
    expect(identityOf({ ...row, birth_date: null }).birth_date).toBe('');
  });

  // Blank and 0 differ: blank gives null, which closes cash sales, while 0 is a quota of none.
  it.each([
    ['', { ok: true, limit: null }],
    ['  ', { ok: true, limit: null }],
    ['0', { ok: true, limit: 0 }],
    ['000120', { ok: true, limit: 120 }],
    ['1.5', { ok: false }],
    ['-3', { ok: false }],
  ])('the quota %j gives %j', (text, parsed) => expect(parseQuota(text)).toEqual(parsed));

  it('links an owner as typed, without the at sign and the blanks', () => {
    expect(ownerName('@Name ')).toBe('Name');
    expect(ownerName(' @@x')).toBe('@x');
  });
});
