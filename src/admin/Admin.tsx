/*
 * Puts the back office behind one gate: `consoleVisible(me)` decides whether the figures are asked
 * for, whether the page is drawn and whether the visitor is sent back. A single stats query feeds
 * both the overview and the badge on the applications tab, and its `refetch` is handed down so
 * that a decision or a pull to refresh brings both up to date. The chosen tab is plain component
 * state; it picks either a panel inside the common screen or one of the two lists that fill the
 * page.
 */
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { WEB_URL } from '@/core/settings';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  color,
  Icon,
  Muted,
  openInApp,
  Screen,
  Text,
  TopBar,
  upper,
  type IconName,
  type as typo,
} from '@/ui';
import { Applications } from './Applications';
import { Broadcast } from './Broadcast';
import { Contests } from './Contests';
import { Events } from './Events';
import { MaintenanceSwitch } from './MaintenanceSwitch';
import { Reports } from './Reports';
import { Stats } from './Stats';
import type { AdminStats } from './stats';
import { ThemeSwitch } from './ThemeSwitch';
import { Usage } from './usage/Usage';
import { Users } from './Users';
import { Vpn } from './Vpn';
import { consoleVisible } from './visible';

/**
 * A new id needs a row in `ADMIN_TABS` to be reachable from the strip, and either an entry in
 * `content` or a return of its own. `content` is a `Partial` record, so the compiler does not ask
 * for the entry; without one the page shows the head alone.
 */
export type AdminTabId =
  | 'overview'
  | 'usage'
  | 'events'
  | 'applications'
  | 'reports'
  | 'users'
  | 'broadcast'
  | 'contests'
  | 'vpn';

/**
 * The order here is the order of the strip.
 */
const ADMIN_TABS: { id: AdminTabId; label: string; icon: IconName }[] = [
  { id: 'overview', label: 'Özet', icon: 'chart' },
  { id: 'usage', label: 'Kullanım', icon: 'users' },
  { id: 'events', label: 'Etkinlikler', icon: 'calendar' },
  { id: 'applications', label: 'Başvurular', icon: 'bolt' },
  { id: 'reports', label: 'Şikayetler', icon: 'flag' },
  { id: 'users', label: 'Kullanıcılar', icon: 'users' },
  { id: 'broadcast', label: 'Duyuru', icon: 'send' },
  { id: 'contests', label: 'Yarışmalar', icon: 'gamepad' },
  { id: 'vpn', label: 'VPN', icon: 'lock' },
];

const statsKey = ['admin', 'stats'] as const;

/** The operator's back office: the figures, the app-wide switches and the tabs. */
export function Admin() {
  const { me } = useAuth();
  // The tests expect this to be false while `me` is null, for a member off the team and for an
  // admin who is acting as a venue.
  const visible = consoleVisible(me);
  const [tab, setTab] = useState<AdminTabId>('overview');
  const stats = useMemberQuery({
    key: statsKey,
    // Takes the figures out of their envelope, so that `stats.data` is the `AdminStats` itself.
    fetch: async () => (await api<{ stats: AdminStats }>('/admin/stats')).stats,
    stale: 0,
    enabled: visible,
  });
  const { refetch } = stats;
  // A refetch in TanStack Query runs even when the query is not enabled, so the gate has to be
  // checked again here; without it a visitor who may not see the page would still send the
  // request.
  useFresh(() => {
    if (visible) void refetch();
  });
  // Navigation is a side effect and so waits for the effect. With `me` still null nothing happens;
  // once `me` arrives, the effect runs again and leaves if the gate stays shut.
  useEffect(() => {
    if (me && !visible) router.back();
  }, [me, visible]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!visible) {
    return (
      <Screen>
        <TopBar title="Yönetim" />
        <Muted>Yalnızca Pellix ekibi.</Muted>
      </Screen>
    );
  }

  // Counts as 0 until the figures arrive, which keeps the badge away while they load.
  const pending = stats.data?.pending_applications ?? 0;
  // The elements are made on each render, but only the one under `tab` is mounted, so the other
  // panels run no hooks and send no requests. A panel loses its local state when another tab is
  // chosen. `events` and `users` are null because they return earlier, below.
  const content: Partial<Record<AdminTabId, ReactNode>> = {
    overview: (
      <View style={styles.stack}>
        <Stats stats={stats.data} onApplications={() => setTab('applications')} />
        <MaintenanceSwitch />
        <ThemeSwitch />
        <Button
          title="Kullanım"
          left={(tint) => <Icon name="chart" tint={tint} />}
          right={(tint) => <Icon name="next" tint={tint} />}
          onPress={() => setTab('usage')}
        />
        <Button
          title="Promosyon ve afiş (web)"
          right={(tint) => <Icon name="next" tint={tint} />}
          onPress={() => void openInApp(`${WEB_URL}/admin`)}
        />
      </View>
    ),
    usage: <Usage />,
    events: null,
    applications: <Applications onChange={() => void refetch()} />,
    reports: <Reports />,
    users: null,
    broadcast: <Broadcast />,
    contests: <Contests />,
    vpn: <Vpn />,
  };

  // Built once for both layouts. The badge does not depend on the chosen tab: with 2 pending
  // applications it reads "2" wherever the operator is.
  const head = (
    <>
      <TopBar title="Yönetim" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        <View style={styles.tabs}>
          {ADMIN_TABS.map((t) => {
            const on = t.id === tab;
            const tint = on ? color.ink : color.paper;
            return (
              <Pressable
                key={t.id}
                {...a11yProps('tab', { selected: on })}
                onPress={() => {
                  haptic.select();
                  setTab(t.id);
                }}
                style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
              >
                <Icon name={t.icon} size={16} tint={tint} />
                <Text style={[typo.mono, { color: tint }]}>{upper(t.label)}</Text>
                {t.id === 'applications' && pending > 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{String(pending)}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </>
  );

  // The open-ended lists are the page themselves, under the same head.
  if (tab === 'users') return <Users head={head} onRefresh={() => refetch()} />;
  // The badge in the head comes from the stats query, so both lists are given its `refetch` to run
  // along with their own refresh.
  if (tab === 'events') return <Events head={head} onRefresh={() => refetch()} />;
  return (
    <Screen onRefresh={() => refetch()}>
      {head}
      <View style={styles.content}>{content[tab] ?? null}</View>
    </Screen>
  );
}

/**
 * The border width belongs to `tab`, and `tabOn` and `tabOff` only colour it, so a tab keeps its
 * size when it is chosen.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 2,
  },
  tabOn: { backgroundColor: color.hot, borderColor: color.hot },
  tabOff: { borderColor: color.line },
  badge: { backgroundColor: color.acid, paddingHorizontal: 5 },
  badgeText: { ...typo.mono, color: color.ink },
  content: { marginTop: 12 },
  stack: { gap: 16 },
});
