/*
 * Checks which menu groups and rows each kind of member gets, first in the full menu and then in
 * the trimmed version for the profile tab, and when the notice to complete the profile shows. Each
 * case builds a small member snapshot with me() and mostly compares group ids and labels, so order
 * counts as well as presence.
 */
import type { MeSnapshot } from '@/core/me';
import { menuFor, needsCompletion, tabMenu } from './menu';

/**
 * Anything left out falls back to a plain member: kind user, no staff role, not an admin, not
 * acting, nothing unread and no application.
 */
function me(over: {
  kind?: string;
  role?: string | null;
  admin?: boolean;
  acting?: boolean;
  unread?: number;
  pending?: boolean;
}): MeSnapshot {
  return {
    profile: { username: 'deniz', display_name: 'Deniz', kind: (over.kind ?? 'user') as 'user' },
    acting: over.acting ?? false,
    venues: [],
    badges: [],
    counts: { followers: 0, following: 0, attended: 0 },
    is_admin: over.admin ?? false,
    staff_role: (over.role ?? null) as MeSnapshot['staff_role'],
    balance_kurus: 0,
    unread_notifications: over.unread ?? 0,
    application: over.pending ? { status: 'pending', kind: 'dj' } : null,
  };
}

/**
 * Flattens each group to one string such as "crew:Ekibim", so a failure shows the groups and
 * labels side by side.
 */
const shape = (groups: ReturnType<typeof menuFor>) =>
  groups.map((g) => `${g.id}:${g.items.map((i) => i.label).join(',')}`);

describe('menuFor', () => {
  it('without me lists the app group alone, without wallet and notifications', () => {
    // "Ara" stands twice because the search path is both a tab destination and a row of its own in
    // the app group.
    expect(shape(menuFor(null))).toEqual(['app:Keşfet,Ara,QR,Bilet,Profil,Ara,Oyunlar,Yenilikler']);
  });

  // Two rows fix the precedence: a business member with a staff role gets the venue group and no
  // crew group, and an admin who is acting loses the admin group.
  it.each([
    ['user', null, false, false, ['app', 'more']],
    ['user', 'manager', false, false, ['app', 'crew', 'more']],
    ['business', 'staff', false, false, ['app', 'venue', 'more']],
    ['dj', null, false, false, ['app', 'stage', 'more']],
    ['artist', 'seller', true, false, ['app', 'crew', 'stage', 'admin', 'more']],
    ['business', null, true, true, ['app', 'venue', 'more']],
    ['user', null, true, false, ['app', 'admin', 'more']],
  ])('kind %s, role %s, admin %s, acting %s gives %j', (kind, role, admin, acting, ids) => {
    expect(menuFor(me({ kind, role, admin, acting })).map((g) => g.id)).toEqual(ids);
  });

  it.each([
    ['manager', 'Telsiz,Ödeme al,Elden bilet kes,Ekibim'],
    ['staff', 'Telsiz,Ödeme al,Elden bilet kes,Ekibim'],
    ['seller', 'Satışlarım,Elden bilet kes,Ekibim'],
    ['photographer', 'Ekibim'],
    ['bouncer', 'Telsiz,Elden bilet kes,Ekibim'],
  ])('the crew of a %s', (role, labels) => {
    const crew = menuFor(me({ role })).find((g) => g.id === 'crew');
    expect(crew?.items.map((i) => i.label).join(',')).toBe(labels);
  });

  it('names the threads row by team membership and carries the counts', () => {
    // The last group is "more" and its first row leads to the threads; a business counts as a team
    // even without a staff role.
    const venue = menuFor(me({ kind: 'business' }), 3);
    expect(venue.at(-1)?.items[0].label).toBe('Ekip hattı');
    expect(menuFor(me({})).at(-1)?.items[0].label).toBe('Geri bildirim');
    // The two counts must not mix: 7 is the second argument and lands on the admin row, while 4
    // comes from the snapshot and lands on notifications.
    const admin = menuFor(me({ admin: true, unread: 4 }), 7);
    expect(admin.find((g) => g.id === 'admin')?.items[0].badge).toBe(7);
    expect(admin[0].items.at(-1)).toMatchObject({ to: '/notifications', badge: 4 });
  });
});

describe('the tab menu', () => {
  it('drops tab destinations and the wallet and ends with the apply row for a user', () => {
    expect(shape(tabMenu(me({})))).toEqual([
      'app:Oyunlar,Yenilikler,Bildirimler',
      'more:Geri bildirim,Yardım,Ayarlar,Mekan, DJ ya da sanatçı ol',
    ]);
  });

  it('shows a pending application with its kind label', () => {
    expect(
      tabMenu(me({ pending: true }))
        .at(-1)
        ?.items.at(-1)?.label,
    ).toBe('Başvurun inceleniyor (DJ)');
  });

  it('gives a venue acting no apply row and no admin group', () => {
    const groups = tabMenu(me({ kind: 'business', admin: true, acting: true }));
    expect(shape(groups)).toEqual([
      'app:Oyunlar,Yenilikler,Bildirimler',
      'venue:Mekan paneli,Ödeme al,Elden bilet kes',
      'more:Ekip hattı,Yardım,Ayarlar',
    ]);
  });
});

describe('the complete-profile notice', () => {
  // The username is matched by its start, so "deniz_u" does not count, and the name must match in
  // full, so added text after it ends the notice.
  it.each([
    ['u_6f3a9c1e', 'Deniz', true],
    ['deniz', 'Yeni kullanıcı', true],
    ['deniz', 'Yeni kullanıcı Deniz', false],
    ['deniz_u', 'Deniz', false],
  ])('%s / %s shows it: %s', (username, name, shown) => {
    expect(needsCompletion(username, name)).toBe(shown);
  });
});
