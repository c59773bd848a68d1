/*
 * Checks the pure text and form rules of the support threads with small tables and one shared
 * thread. No request or rendering is involved.
 */
import { authorLine, canSendThread, threadLine, topicName, type SupportThread } from './support';

/**
 * A feedback thread without a business; the team case below spreads it and overrides just those
 * two fields.
 */
const thread: SupportThread = {
  id: 't',
  kind: 'feedback',
  topic: 'bug',
  subject: 'Konu',
  status: 'open',
  last_at: '2027-01-01T10:00:00Z',
  business: null,
  author: { username: 'deniz', display_name: 'Deniz', avatar_url: null },
};

describe('support threads', () => {
  // "  ab  " has six characters but trims to two, one short of the minimum of three.
  it.each([
    ['  ab  ', 'mesaj', false],
    ['abc', 'mesaj', true],
    ['abc', '   ', false],
  ])('enables Gönder for subject %p and message %p: %p', (subject, message, on) =>
    expect(canSendThread(subject, message, false)).toBe(on),
  );

  it('names topics by own keys only and lines up the list row', () => {
    expect([topicName('idea'), topicName('toString'), topicName(3)]).toEqual(['Öneri', '', '']);
    expect(threadLine(thread, false, '1 Oca')).toBe('Hata · 1 Oca');
    expect(threadLine(thread, true, '1 Oca')).toBe('Hata · @deniz · 1 Oca');
    // The topic is still "bug" here, yet a team row shows the business name in its place.
    expect(
      threadLine({ ...thread, kind: 'team', business: { display_name: 'Moda' } }, false, 'x'),
    ).toBe('Ekip hattı · Moda · x');
  });

  // The middle value is the admin flag: the same staff message reveals its username to admins
  // alone.
  it.each([
    [{ mine: true, staff: false, author: null }, false, 'Sen'],
    [
      { mine: false, staff: true, author: { username: 'ipek', display_name: 'İpek' } },
      false,
      'Pellix ekibi',
    ],
    [
      { mine: false, staff: true, author: { username: 'ipek', display_name: 'İpek' } },
      true,
      'Pellix ekibi (@ipek)',
    ],
    [{ mine: false, staff: false, author: null }, false, 'Silinmiş hesap'],
  ])('writes the author of %o', (m, admin, text) =>
    expect(authorLine({ id: '1', body: '', created_at: '', ...m }, admin)).toBe(text),
  );
});
