/*
 * Lists the member's notifications page by page under day headings and lets them open, delete or
 * clear them. `useInfinite` holds the loaded rows, and the heading count and the sections are
 * worked out from them on each render. Loading rows that are unread also tells the server that all
 * are read, while the rows on screen keep their unread look. A single delete changes the list
 * before the server answers, whereas clearing waits for the answer.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useInfinite } from '@/core/useInfinite';
import { unlessLeft } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { refreshMe } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { Photo } from '@/ui/widgets/Photo';
import { ask, Button, color, Empty, Icon, ScreenList, say, Text, TopBar, type } from '@/ui';
import {
  iconOf,
  notificationKeys,
  rowLabel,
  sections,
  timeLabel,
  unreadCount,
  type NotificationItem,
} from './inbox';
import { useClearNotifications, useDeleteNotification, useMarkRead } from './notificationWrites';

/**
 * 300,000 milliseconds are five minutes.
 */
const FRESH_MS = 300_000;
/**
 * Held outside the component so that `useFresh` gets the same array on every render.
 */
const FRESH_TAGS = ['refresh', 'notification'] as const;

/** The member's notifications, newest first in day sections. */
export function Notifications() {
  const list = useInfinite<NotificationItem>({
    key: notificationKeys.inbox(),
    // Pages are asked for by offset, and the rows are taken out of the answer's `notifications`
    // field.
    load: (offset) =>
      api<{ notifications: NotificationItem[] }>(apiPath`/notifications?offset=${offset}`).then(
        (page) => page.notifications,
      ),
    // The id identifies a row in the list, and `list.remove` below is given the same id.
    keyOf: (n) => n.id,
  });
  const { items, refresh } = list;
  // Only `runAsync` is taken, so the effect below depends on that function and not on the whole
  // mutation object.
  const { runAsync: markAllRead } = useMarkRead();
  const deleteOne = useDeleteNotification();
  const clearAll = useClearNotifications();

  useFresh(() => void refresh(), FRESH_MS, FRESH_TAGS);

  // The rows keep their unread look until the next reload, so every change of
  // the list that still holds such rows asks again.
  useEffect(() => {
    // `null` stands where the detail screen passes a list of ids: here the mark covers everything,
    // not only the loaded rows. A failure is swallowed, since the member did not ask for this
    // write.
    if (items && unreadCount(items) > 0) markAllRead(null).catch(() => {});
  }, [items, markAllRead]);

  // The row leaves at once; a refusal is said and the reload brings it back. Every delete is sent.
  const remove = (n: NotificationItem) => {
    list.remove(n.id);
    // `unlessLeft` wraps the failure handler, which both tells the member and reloads. Without the
    // reload the row would stay gone here although the server still has it.
    deleteOne.runAsync(n.id).catch(
      unlessLeft((e) => {
        say(errorText(e));
        void refresh();
      }),
    );
  };

  // Clearing cannot be taken back, so it asks first, and a declined question ends here with
  // nothing sent.
  const clear = async () => {
    if (!(await ask('Tüm bildirimler silinsin mi?'))) return;
    // Unlike a single delete, the rows go only in `done`. A refusal therefore needs no reload: the
    // list was never touched, and the error is all there is to say.
    clearAll.run(undefined, {
      done: () => {
        list.setItems(() => []);
        void refreshMe();
      },
      failed: (e) => say(errorText(e)),
    });
  };

  // The row goes over in memory; the address carries the id alone.
  const open = (n: NotificationItem) => {
    // This has to come before the push, so that the detail screen finds the row under its key when
    // it first renders and need not start from the loading line.
    setMemberData<NotificationItem>(notificationKeys.one(n.id), n);
    router.push({ pathname: '/notifications/[id]', params: { id: n.id } });
  };

  // Counts the loaded rows only, so the number in the heading can grow as further pages arrive.
  const unread = items ? unreadCount(items) : 0;
  // The day sections as one list: each section's title stands before its first row.
  const entries: Entry[] | null = items
    ? sections(items).flatMap((section, i) => [
        { key: `head-${section.title}-${i}`, title: section.title } as Entry,
        ...section.rows.map((item) => ({ key: item.id, item }) as Entry),
      ])
    : null;

  // `rows` stays null until the first items are there and is an empty array when there are none,
  // which keeps "not loaded yet" apart from "no notifications". The clear button needs at least
  // one row. `index > 0` spares the first day heading the extra space above it.
  return (
    <ScreenList
      onRefresh={refresh}
      onEnd={() => void list.more()}
      endWithin={0.6}
      rows={entries}
      keyOf={(entry) => entry.key}
      renderRow={(entry, index) =>
        'title' in entry ? (
          <Text style={[type.kicker, styles.head, index > 0 && styles.nextHead]}>
            {entry.title}
          </Text>
        ) : (
          <View style={styles.rowGap}>
            <Row
              item={entry.item}
              onOpen={() => open(entry.item)}
              onDelete={() => remove(entry.item)}
            />
          </View>
        )
      }
      header={
        <>
          <TopBar
            title="Bildirimler"
            right={
              items && items.length > 0 ? (
                <Button
                  title="Temizle"
                  small
                  onPress={() => void clear()}
                  left={(tint) => <Icon name="trash" size={16} tint={tint} />}
                />
              ) : null
            }
          />
          {unread > 0 ? <Text style={[type.kicker, styles.kicker]}>{`${unread} yeni`}</Text> : null}
        </>
      }
      empty={
        <Empty
          icon="bell"
          title="Bildirim yok"
          text="Bilet hediyeleri, yeni takipçiler ve etkinlik hatırlatmaları burada görünür."
          action="Etkinliklere bak"
          onAction={() => router.navigate('/')}
        />
      }
      footer={
        <Text style={[type.hint, styles.footer]}>
          {'Bildirim tercihlerini '}
          <Text
            accessibilityRole="link"
            style={[type.hint, styles.link]}
            onPress={() => router.push('/settings')}
          >
            Ayarlar
          </Text>
          {'’dan değiştirebilirsin.'}
        </Text>
      }
    />
  );
}

/**
 * A heading or a row, told apart by `'title' in entry`. A notification has a title too, so it must
 * stay nested under `item`; spread flat, it would be drawn as a heading. Heading keys carry the
 * section's index because a day can come twice: Bugün, Dün, Bugün gives `head-Bugün-0` and
 * `head-Bugün-2`.
 */
type Entry = { key: string; title: string } | { key: string; item: NotificationItem };

/**
 * One notification. The area that opens it and the delete button are siblings, not nested, so a
 * press on the cross does not open the row as well, and a screen reader meets two separate
 * controls.
 */
function Row({
  item,
  onOpen,
  onDelete,
}: {
  item: NotificationItem;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // A missing `read_at` means unread, and this one flag sets the thick left edge, the filled icon
  // box and the brighter text.
  const unread = !item.read_at;
  return (
    <View style={[styles.row, unread && styles.unread]}>
      <Pressable
        {...a11yProps('link')}
        accessibilityLabel={rowLabel(item)}
        onPress={onOpen}
        style={styles.open}
      >
        <View style={[styles.iconBox, unread ? styles.iconOn : styles.iconOff]}>
          <Icon name={iconOf(item.kind)} size={18} tint={unread ? color.ink : color.muted} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text numberOfLines={2} style={[type.bold, styles.title]}>
              {item.title}
            </Text>
            <Text style={[type.small, { color: unread ? color.acid : color.muted }]}>
              {timeLabel(item.created_at)}
            </Text>
          </View>
          <Text
            numberOfLines={2}
            style={[type.small, { color: unread ? color.paper : color.muted }]}
          >
            {item.body}
          </Text>
          {item.kind === 'marketing' ? (
            <Text style={[type.mono, styles.muted]}>Kampanya</Text>
          ) : null}
        </View>
        {item.image_url ? <Photo uri={item.image_url} style={styles.thumb} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.title} bildirimini sil`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <Icon name="close" size={16} tint={color.muted} />
      </Pressable>
    </View>
  );
}

/**
 * `open`, `texts` and `title` take the free width, so long text wraps or is cut at two lines
 * instead of pushing the time, picture or cross out of the row. `unread` comes after `row` in the
 * style list and so overrides its left border.
 */
const styles = StyleSheet.create({
  kicker: { color: color.acid, marginBottom: 8 },
  head: { color: color.muted, textTransform: 'uppercase', fontSize: 11, marginBottom: 8 },
  nextHead: { marginTop: 8 },
  rowGap: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.line,
    padding: 10,
    gap: 8,
  },
  unread: { borderLeftWidth: 6, borderLeftColor: color.acid },
  open: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  iconOn: { backgroundColor: color.acid },
  iconOff: { borderWidth: 1, borderColor: color.line },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  title: { flex: 1 },
  muted: { color: color.muted, fontSize: 11 },
  thumb: { width: 52, height: 52 },
  delete: { padding: 4 },
  footer: { marginTop: 16 },
  link: { textDecorationLine: 'underline', color: color.paper },
});
