/*
 * Exercises the moderation rules as pure functions, with no rendering or network. One builder
 * supplies a valid application that cases override field by field, and the other cases pass small
 * literals straight in.
 */
import {
  applicationRows,
  cancelQuestion,
  reportLine,
  reviewBody,
  rowAction,
  soldFill,
  websiteLink,
  type CreatorApplication,
} from './review';

/**
 * The optional fields are left out, so a row for one of them appears only when a case passes it
 * through over.
 */
const app = (over: Partial<CreatorApplication> = {}): CreatorApplication => ({
  id: 'a1',
  kind: 'business',
  status: 'pending',
  brand_name: 'Avlu',
  city: 'İzmir',
  about: 'Akustik',
  created_at: '2027-01-01T18:00:00Z',
  profile: { username: 'avlu', display_name: 'Avlu', avatar_url: null, verified: false },
  ...over,
});

describe('websiteLink', () => {
  // An http or https address comes back trimmed but otherwise as typed, capitals included.
  // '//a.tr' has no scheme of its own, yet it must not be treated as a bare host.
  it.each([
    ['https://a.tr', 'https://a.tr'],
    ['HTTP://a.tr/x', 'HTTP://a.tr/x'],
    ['a.tr', 'https://a.tr'],
    ['  a.tr/yol ', 'https://a.tr/yol'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=x;end', null],
    ['file:///etc/passwd', null],
    ['//a.tr', null],
    ['', null],
  ])('%j opens %j', (site, link) => expect(websiteLink(site)).toBe(link));
});

describe('applicationRows', () => {
  it('lists only what the application says, with an encoded Instagram link', () => {
    // A capacity of 0 counts as not given, so no 'Kapasite' label is expected below.
    const rows = applicationRows(
      app({ instagram: 'a b/ç', website: 'javascript:x', capacity: 0, admin_note: 'Eksik' }),
    );
    expect(rows.map((r) => r.label)).toEqual([
      'Tarih',
      'Şehir',
      'Hakkında',
      'Instagram',
      'Bağlantı',
      'Not',
    ]);
    // The space, the slash and the ç are all encoded, which keeps the handle a single path
    // segment; the visible value stays as typed.
    expect(rows[3]).toEqual({
      label: 'Instagram',
      value: '@a b/ç',
      link: 'https://www.instagram.com/a%20b%2F%C3%A7',
    });
    // Another scheme stays plain text.
    expect(rows[4]).toEqual({ label: 'Bağlantı', value: 'javascript:x', link: null });
  });

  it('shows address, capacity and style when given, and no null fields', () => {
    const rows = applicationRows(
      app({
        venue_address: 'Alsancak',
        capacity: 120,
        genres: 'Caz',
        instagram: null,
        website: null,
      }),
    );
    // The slice skips the date and city rows and stops before 'Hakkında', so the check does not
    // depend on how dates are formatted.
    expect(rows.map((r) => `${r.label}=${r.value}`).slice(2, 5)).toEqual([
      'Adres=Alsancak',
      'Kapasite=120',
      'Tarz=Caz',
    ]);
  });
});

describe('event rows', () => {
  // Capacity is raised to 1 before dividing, so 1 / 1 fills the bar. With nothing sold, the same
  // floor avoids 0 / 0, which is NaN.
  it('fills the bar at capacity 0 with one sold', () => expect(soldFill(1, 0)).toBe(100));

  // 'someday' is a status the rule does not name; it falls through to 'gone' and so never offers a
  // cancel.
  it.each([
    ['published', 'cancel'],
    ['pending', 'pending'],
    ['cancelled', 'gone'],
    ['rejected', 'gone'],
    ['someday', 'gone'],
  ])('a %s event offers %s', (status, action) => expect(rowAction(status)).toBe(action));

  it('asks before cancelling with the tickets to refund', () => {
    expect(cancelQuestion({ title: 'Caz', sold: 3 })).toBe(
      '"Caz" iptal edilecek ve 3 bilet bakiyeye iade edilecek. Emin misin?',
    );
  });

  it('never trusts a venue on rejection', () => {
    expect(reviewBody(false, 'x', true)).toEqual({ approve: false, note: 'x', trust: false });
    expect(reviewBody(true, '', true)).toEqual({ approve: true, note: '', trust: true });
  });
});

describe('reportLine', () => {
  // The date is matched loosely. The last pattern forbids any @, proving that a null target and a
  // null reporter add nothing to the line.
  it.each([
    [
      { kind: 'profile', target: { username: 'a' }, reporter: { username: 'b' } },
      /^Profil şikayeti · .+ · bildiren @b$/,
    ],
    [{ kind: 'chat', target: { username: 'a' }, event: { title: 'Caz' } }, /^Caz · .+ · @a$/],
    [{ kind: 'chat', target: null, event: null, reporter: null }, /^— · [^@]+$/],
  ])('%j', (over, line) => {
    expect(
      reportLine({ id: 'r', snapshot: '', created_at: '2027-01-01T18:00:00Z', ...over } as never),
    ).toMatch(line);
  });
});
