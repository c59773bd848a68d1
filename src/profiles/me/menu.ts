/*
 * Builds the app's menu from a member snapshot. menuFor collects the full set of groups by kind,
 * staff role and admin flag, and tabMenu trims that result for the profile tab, where some
 * destinations are already within reach, and adds the row for applying. Both are plain functions
 * that build new groups on each call, so callers may change what they get back without touching
 * the shared tables.
 */
import type { Href } from 'expo-router';
import { kindLabel } from '@/core/kinds';
import type { MeSnapshot } from '@/core/me';
import type { IconName } from '@/ui';

export type MenuItem = { to: Href; label: string; icon: IconName; badge?: number };

export type MenuGroupId = 'app' | 'venue' | 'crew' | 'stage' | 'admin' | 'more';

export type MenuGroup = { id: MenuGroupId; title?: string; items: MenuItem[] };

/** The five tab destinations, in the tab bar's order. */
const TABS: readonly MenuItem[] = [
  { to: '/', label: 'Keşfet', icon: 'compass' },
  { to: '/search', label: 'Ara', icon: 'search' },
  { to: '/pay', label: 'QR', icon: 'scan' },
  { to: '/tickets', label: 'Bilet', icon: 'ticket' },
  { to: '/me', label: 'Profil', icon: 'user' },
];

type Role = string | null | undefined;

/**
 * Row order here is display order. The radio and cash rows name the roles they leave out, so a
 * role not mentioned anywhere, such as "bouncer", gets Telsiz, Elden bilet kes and Ekibim; the
 * counter and sales rows name the roles they let in.
 */
const CREW: readonly { item: MenuItem; shown: (role: string) => boolean }[] = [
  {
    item: { to: '/radio', label: 'Telsiz', icon: 'radio' },
    shown: (role) => role !== 'seller' && role !== 'photographer',
  },
  {
    item: { to: '/counter', label: 'Ödeme al', icon: 'wallet' },
    shown: (role) => role === 'manager' || role === 'staff',
  },
  { item: { to: '/sell', label: 'Satışlarım', icon: 'chart' }, shown: (role) => role === 'seller' },
  {
    item: { to: '/cash', label: 'Elden bilet kes', icon: 'ticket' },
    shown: (role) => role !== 'photographer',
  },
  { item: { to: '/team', label: 'Ekibim', icon: 'users' }, shown: () => true },
];

/** Every menu group the member's kind, staff role and admin flag open. */
export function menuFor(me: MeSnapshot | null, pending = 0): MenuGroup[] {
  // Without a member both kind and role are undefined, so the tests below fail and the app group
  // is the whole menu.
  const kind = me?.profile.kind;
  const role: Role = me?.staff_role;
  const groups: MenuGroup[] = [];
  const app: MenuItem[] = [
    ...TABS,
    { to: '/search', label: 'Ara', icon: 'search' },
    { to: '/games', label: 'Oyunlar', icon: 'gamepad' },
    { to: '/news', label: 'Yenilikler', icon: 'sparkle' },
  ];
  if (me) {
    app.push({ to: '/wallet', label: 'Bakiye', icon: 'wallet' });
    app.push({
      to: '/notifications',
      label: 'Bildirimler',
      icon: 'bell',
      badge: me.unread_notifications,
    });
  }
  groups.push({ id: 'app', items: app });
  // The venue group wins over the crew group: a business member who also has a staff role gets no
  // crew rows. The stage test further down stands apart, so a DJ with a staff role gets both crew
  // and stage.
  if (kind === 'business') {
    groups.push({
      id: 'venue',
      title: 'Mekan',
      items: [
        { to: '/studio', label: 'Mekan paneli', icon: 'building' },
        { to: '/counter', label: 'Ödeme al', icon: 'wallet' },
        { to: '/cash', label: 'Elden bilet kes', icon: 'ticket' },
      ],
    });
  } else if (role) {
    groups.push({
      id: 'crew',
      title: 'Ekip',
      items: CREW.filter((row) => row.shown(role)).map((row) => row.item),
    });
  }
  if (kind === 'dj' || kind === 'artist') {
    groups.push({
      id: 'stage',
      title: 'Sahne',
      items: [{ to: '/stage', label: 'Sahnem', icon: kind === 'dj' ? 'disc' : 'mic' }],
    });
  }
  // An admin acting as another account sees the menu of that account, without the admin row that
  // carries the pending count.
  if (me?.is_admin && !me.acting) {
    groups.push({
      id: 'admin',
      title: 'Pellix ekibi',
      items: [{ to: '/admin', label: 'Yönetim', icon: 'shield', badge: pending }],
    });
  }
  if (me) {
    const team = kind === 'business' || !!role;
    groups.push({
      id: 'more',
      title: 'Diğer',
      items: [
        { to: '/threads', label: team ? 'Ekip hattı' : 'Geri bildirim', icon: 'chat' },
        { to: '/help', label: 'Yardım', icon: 'send' },
        { to: '/settings', label: 'Ayarlar', icon: 'settings' },
      ],
    });
  }
  return groups;
}

/**
 * Matching is by path, not by row, so the second search row in the app group goes too. For a plain
 * member the app group shrinks to Oyunlar, Yenilikler and Bildirimler.
 */
const HIDDEN_ON_TAB = new Set([...TABS.map((tab) => tab.to), '/wallet']);

/** The apply row that ends the "more" group for a member of kind user. */
function applyRow(me: MeSnapshot): MenuItem {
  const application = me.application;
  // Any status but "pending" shows the invitation to apply. A kind without a label is shown by its
  // raw name.
  const label =
    application?.status === 'pending'
      ? `Başvurun inceleniyor (${kindLabel(application.kind) ?? application.kind})`
      : 'Mekan, DJ ya da sanatçı ol';
  return { to: '/apply', label, icon: 'bolt' };
}

/**
 * The groups as the Profil tab shows them: tab destinations and the wallet
 * (the balance tile leads there) leave every group but the admin one, empty
 * groups go, and a member of kind user gets the apply row.
 */
export function tabMenu(me: MeSnapshot | null, pending = 0): MenuGroup[] {
  return menuFor(me, pending)
    .map((group) => {
      const items =
        group.id === 'admin' ? group.items : group.items.filter((i) => !HIDDEN_ON_TAB.has(i.to));
      // Added after the filter, so it ends the group. The push touches the new array that filter
      // returned, not the one menuFor built.
      if (group.id === 'more' && me && me.profile.kind === 'user') items.push(applyRow(me));
      return { ...group, items };
    })
    .filter((group) => group.items.length > 0);
}

/** The server's placeholders: the Profil tab asks the member to finish the profile. */
export const needsCompletion = (username: string, name: string | undefined): boolean =>
  username.startsWith('u_') || name === 'Yeni kullanıcı';
