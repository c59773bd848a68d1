/*
 * Lists support threads and hosts the form for writing a new one. The `all` flag picks both the
 * cache key and the request path, and each answer passes through `readList` before the screen
 * reads it. The venues that come with the threads decide the title, the intro and whether a second
 * button offers the team line. Tapping a row opens that thread's own route. Pulling to refresh and
 * `useFresh` share one `reload`.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { dateTr } from '@/core/format';
import { useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { Button, Chip, color, Icon, ScreenList, Switch, Text, TopBar, type } from '@/ui';
import { NewThread } from './NewThread';
import { supportKeys, threadLine, type ThreadKind, type ThreadList } from './support';

const FRESH_MS = 300_000;
const FRESH_TAGS = ['refresh', 'notification'] as const;

/**
 * Shapes an unchecked answer so that the screen can read both lists without guards. Null becomes
 * an empty object first, since reading a property of null would throw; then each field that is not
 * an array becomes an empty one. `{ threads: null }` gives two empty lists. The elements
 * themselves are not checked.
 */
const readList = (v: unknown): ThreadList => {
  const l = (v ?? {}) as Partial<ThreadList>;
  return {
    threads: Array.isArray(l.threads) ? l.threads : [],
    venues: Array.isArray(l.venues) ? l.venues : [],
  };
};

/** The member's threads with the operator's staff, and the form for a new one. */
export function Threads() {
  const { me } = useAuth();
  // The switch that changes this is rendered just for an admin, so for other members it stays
  // false.
  const [all, setAll] = useState(false);
  // Null means closed. `n` is the React key of `NewThread`: opening feedback gives 1, and
  // switching to team gives 2, which remounts the form and drops its state. Asking for the same
  // kind returns the held object, so nothing remounts.
  const [form, setForm] = useState<{ kind: ThreadKind; n: number } | null>(null);
  const list = useMemberQuery<ThreadList>({
    key: supportKeys.list(all),
    fetch: async () => readList(await api(all ? '/threads?all=1' : '/threads')),
    stale: 0,
  });
  const reload = () => void list.refetch();
  useFresh(reload, FRESH_MS, FRESH_TAGS);
  // Null, meaning no data and no error yet, shows the loading line. An error without data gives an
  // empty list, which ends the loading line; data already held wins over an error.
  const threads = list.data?.threads ?? (list.isError ? [] : null);
  const venues = list.data?.venues ?? [];
  // False until the first answer arrives, so the plain feedback title shows while loading.
  const hasVenues = venues.length > 0;

  // Another kind replaces the open form with a fresh one; the same kind keeps it.
  const openForm = (kind: ThreadKind) =>
    setForm((held) => (held?.kind === kind ? held : { kind, n: (held?.n ?? 0) + 1 }));

  return (
    <ScreenList
      onRefresh={reload}
      rows={threads}
      keyOf={(t) => t.id}
      renderRow={(t) => (
        <Pressable
          {...a11yProps('link')}
          accessibilityLabel={t.subject}
          onPress={() => router.push({ pathname: '/threads/[id]', params: { id: t.id } })}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text numberOfLines={2} style={type.bold}>
              {t.subject}
            </Text>
            <Text style={type.hint}>{threadLine(t, all, dateTr(t.last_at))}</Text>
          </View>
          <Chip
            label={t.status === 'open' ? 'Açık' : 'Kapandı'}
            tone={t.status === 'open' ? 'ok' : 'muted'}
          />
          <Icon name="next" size={16} tint={color.muted} />
        </Pressable>
      )}
      header={
        <>
          <TopBar title={hasVenues ? 'Ekip hattı' : 'Geri bildirim'} />
          <Text style={[type.hint, styles.intro]}>
            {hasVenues
              ? 'Pellix ekibiyle mekanın arasındaki hat. Eksik, aksayan, istediğin ne varsa yaz.'
              : 'Hata, öneri, soru: doğrudan Pellix ekibine gider, cevabımız bildirim olarak gelir.'}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="Geri bildirim yaz"
              variant="primary"
              onPress={() => openForm('feedback')}
              left={(tint) => <Icon name="plus" size={16} tint={tint} />}
            />
            {hasVenues ? (
              <Button
                title="Ekip hattına yaz"
                onPress={() => openForm('team')}
                left={(tint) => <Icon name="building" size={16} tint={tint} />}
              />
            ) : null}
            {me?.is_admin ? (
              <Switch label="Tüm gelen kutusu" value={all} onChange={setAll} />
            ) : null}
          </View>
          {form ? (
            <NewThread
              key={form.n}
              kind={form.kind}
              venues={venues}
              onClose={() => setForm(null)}
            />
          ) : null}
          {threads === null ? <Text style={type.hint}>Yükleniyor…</Text> : null}
        </>
      }
      empty={
        <View style={styles.empty}>
          <Icon name="chat" size={28} tint={color.muted} />
          <Text style={type.hint}>Henüz yazışma yok. İlk mesajı sen yaz, okuyoruz.</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
  buttons: { gap: 10, marginBottom: 16 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: color.line,
    marginBottom: 8,
  },
  texts: { flex: 1, gap: 2 },
});
