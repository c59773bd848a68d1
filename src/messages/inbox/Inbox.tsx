/*
 * Shows the member's conversations in two boxes, inbox and requests, and keeps the shown box
 * current without loading it for each event. The query cache holds one answer per box: a live
 * frame or bump rewrites its row there, and when the row is missing a debounced reload is queued
 * instead. Pulling the list, coming back to the screen and the freshness hook reload without that
 * wait. The long-press menu sends its changes as thread writes, while typing marks are local state
 * that times out.
 */
import { router, useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { isOpenThread } from '@/core/dmUnread';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { onLive } from '@/core/live';
import { unlessLeft } from '@/core/memberMutation';
import { getMemberData, invalidateMember, setMemberData, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  ActionSheet,
  ask,
  askText,
  Avatar,
  Button,
  color,
  Empty,
  font,
  goBack,
  Icon,
  IconButton,
  NameLine,
  Pill,
  ScreenList,
  ScreenTitle,
  say,
  Skeleton,
  Text,
  toast,
  type,
  type ActionItem,
} from '@/ui';
import { onBump, people } from '../store';
import {
  dmKeys,
  useBlockPerson,
  useRemoveThread,
  useReportThread,
  useThreadPrefs,
  type ThreadPrefs,
} from '../threadWrites';
import {
  lastLine,
  readInbox,
  RELOAD_DEBOUNCE,
  rowLabel,
  rowTime,
  TYPING_LINE_MS,
  withBump,
  withLiveMessage,
  type Box,
  type DmThreadRow,
  type InboxAnswer,
} from './inbox';
import { NewChat } from './NewChat';

const FRESH_MS = 60_000;
/**
 * One array for all renders, so the hook is handed the same reference each time.
 */
const NO_TAGS: readonly string[] = [];
const boxKey = dmKeys.box;

/**
 * Besides returning the answer, a load records the other person of each row in `people` under the
 * thread id. Rows that `readInbox` drops for lacking a string id are not recorded.
 */
async function fetchBox(box: Box): Promise<InboxAnswer> {
  const answer = readInbox(await api(apiPath`/dm?box=${box}`));
  for (const r of answer.threads) people.set(r.id, r.other);
  return answer;
}

/** The member's conversations and message requests, kept current live. */
export function Inbox() {
  const [box, setBox] = useState<Box>('inbox');
  const [menu, setMenu] = useState<DmThreadRow | null>(null);
  const [newChat, setNewChat] = useState(false);
  // Maps a thread id to the time of its latest typing frame. That time also tells which timer may
  // remove the mark.
  const [typing, setTyping] = useState<ReadonlyMap<string, number>>(() => new Map());
  const query = useMemberQuery<InboxAnswer>({
    key: boxKey(box),
    fetch: () => fetchBox(box),
    stale: 0,
  });
  // Each answer lands under its own box; the one shown is the box's own.
  const rows = query.data?.threads ?? (query.isError ? [] : null);
  // The requests box has no answer of its own while it first loads, so the count falls back to the
  // cached inbox answer. A pill showing 3 then stays at 3 instead of dropping to 0 on the switch.
  const requests =
    query.data?.requests ?? getMemberData<InboxAnswer>(boxKey('inbox'))?.requests ?? 0;
  // The listeners and the debounce timer outlive a render and would keep the box they were created
  // with. They read the current one through this ref.
  const boxRef = useRef(box);
  useEffect(() => {
    boxRef.current = box;
  }, [box]);

  // The box is read when the reload runs, not when it was queued, so switching during the wait
  // loads the box now shown. The empty dependency list keeps `reload` and `later` stable;
  // otherwise the subscriptions below would be torn down and set up again on renders.
  const reload = useCallback(() => invalidateMember(boxKey(boxRef.current)), []);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call restarts the wait: events at 0, 300 and 600 ms lead to one load at 1,400 ms.
  const later = useCallback(() => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void reload(), RELOAD_DEBOUNCE);
  }, [reload]);

  const typingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Taken once, so the cleanup empties the same set the timers were added to.
    const timers = typingTimers.current;
    const offLive = onLive((f) => {
      // Row ids are strings and are compared strictly, so a numeric id has to be converted to
      // match. A frame without an id is ignored.
      const id = f.thread_id == null ? null : String(f.thread_id);
      if (!id) return;
      if (f.type === 'dm_typing') {
        const at = Date.now();
        // State is replaced by a new map, because React skips the render when it gets the same
        // reference back.
        setTyping((held) => new Map(held).set(id, at));
        const timer = setTimeout(() => {
          timers.delete(timer);
          setTyping((held) => {
            // Only the timer of the latest typing frame may remove the mark. With frames at 0 s
            // and 3 s, the timer firing at 4 s finds a newer time and leaves the mark; the one at
            // 7 s removes it.
            if (held.get(id) !== at) return held;
            const next = new Map(held);
            next.delete(id);
            return next;
          });
        }, TYPING_LINE_MS);
        timers.add(timer);
        return;
      }
      if (f.type !== 'dm') return;
      // A frame with a message holds enough to rewrite the row. One that only says `unsend` does
      // not tell what the last line is now, so the box is loaded again.
      if (f.message && typeof f.message === 'object') {
        // A message ends the typing line at once instead of at its timeout. Returning the held map
        // when there is no mark avoids a needless render.
        setTyping((held) => {
          if (!held.has(id)) return held;
          const next = new Map(held);
          next.delete(id);
          return next;
        });
        // `next` is null both when the box has no answer yet and when the thread is not among its
        // rows, for example a new conversation. Either way only the server can supply the row, so
        // a reload is queued.
        const key = boxKey(boxRef.current);
        const shown = getMemberData<InboxAnswer>(key);
        const next = shown
          ? withLiveMessage(shown.threads, id, f.message as object, isOpenThread(id))
          : null;
        // Replaces the rows and keeps the request count. An empty cache entry stays empty, so a
        // box that never loaded is not mistaken for a loaded one.
        if (next) setMemberData<InboxAnswer>(key, (held) => held && { ...held, threads: next });
        else later();
      } else if (f.unsend) later();
    });
    // A bump takes the same path as a live message: it rewrites its row in the shown box, or
    // queues a reload when the row is not there.
    const offBump = onBump((bump) => {
      const key = boxKey(boxRef.current);
      const shown = getMemberData<InboxAnswer>(key);
      const next = shown ? withBump(shown.threads, bump) : null;
      if (next) setMemberData<InboxAnswer>(key, (held) => held && { ...held, threads: next });
      else later();
    });
    // Timers left running would reload the box or set typing state after the screen is gone.
    return () => {
      offLive();
      offBump();
      if (debounce.current) clearTimeout(debounce.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [later]);

  // Back from a conversation: load again at once (not on the first focus).
  const focused = useIsFocused();
  // Starts at the current focus, so the first effect run sees no change and the first load is left
  // to the query. Only a step from unfocused to focused reloads.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) void reload();
    wasFocused.current = focused;
  }, [focused, reload]);

  useFresh(() => void reload(), FRESH_MS, NO_TAGS);

  // Each of these but the report loads the boxes again once it went through; a
  // refusal is said. Every one is sent, also while another is on its way.
  const savePrefs = useThreadPrefs({ reloadBoxes: true });
  const sendReport = useReportThread();
  const blockPerson = useBlockPerson();
  const removeThread = useRemoveThread();
  // `done` runs only after the write succeeded. The error handler is the second argument of
  // `then`, so it answers for the write alone and not for an error thrown by `done`.
  const settle = (write: Promise<unknown>, done?: () => void) =>
    void write.then(
      () => done?.(),
      unlessLeft((error) => say(errorText(error))),
    );

  const prefs = (r: DmThreadRow, body: ThreadPrefs) =>
    settle(savePrefs.runAsync({ tid: r.id, prefs: body }));

  // The row is the one captured at the long press, so labels and toggled values come from that
  // moment. Pin, mute and read marks are offered only in the inbox box.
  const actions = (r: DmThreadRow): ActionItem[] => [
    ...(box === 'inbox'
      ? [
          {
            icon: 'pin',
            label: r.pinned_at ? 'Sabitlemeyi kaldır' : 'Sabitle',
            // Sends the opposite of the row's state: a row with a `pinned_at` sends `pin: false`.
            onPress: () => prefs(r, { pin: !r.pinned_at }),
          },
          {
            icon: r.muted ? 'sound' : 'mute',
            label: r.muted ? 'Sesi aç' : 'Sessize al',
            onPress: () => prefs(r, { mute: !r.muted }),
          },
          {
            icon: 'eye',
            label: r.unread ? 'Okundu olarak işaretle' : 'Okunmadı olarak işaretle',
            onPress: () => prefs(r, { unread: !r.unread }),
          },
        ]
      : []),
    {
      icon: 'user',
      label: 'Profili gör',
      onPress: () =>
        router.push({ pathname: '/u/[username]', params: { username: r.other.username } }),
    },
    {
      icon: 'flag',
      label: 'Şikayet et',
      onPress: () =>
        void askText('Bu sohbeti neden şikayet ediyorsun? (isteğe bağlı)', '', 'Şikayet et').then(
          (reason) => {
            // A null reason sends nothing. An empty string still goes out, since the prompt calls
            // the reason optional.
            if (reason === null) return;
            settle(sendReport.runAsync({ tid: r.id, reason }), () =>
              toast({ icon: 'flag', title: 'Şikayetin alındı' }),
            );
          },
        ),
    },
    {
      icon: 'shield',
      label: 'Engelle',
      danger: true,
      onPress: () =>
        void ask(
          `@${r.other.username} engellensin mi? Birbirinize mesaj atamaz, birbirinizin profilini göremezsiniz.`,
        ).then(
          (yes) =>
            yes &&
            settle(blockPerson.runAsync(r.other.username), () =>
              toast({ icon: 'shield', title: 'Engellendi' }),
            ),
        ),
    },
    {
      icon: 'trash',
      label: 'Sohbeti sil',
      danger: true,
      onPress: () =>
        void ask(
          `${r.other.display_name} ile sohbet senin için silinsin mi? Karşı tarafta kalır.`,
        ).then((yes) => yes && settle(removeThread.runAsync(r.id))),
    },
  ];

  // Kept stable for the memoized rows; a new function on each render would make all of them render
  // again.
  const onMenu = useCallback((r: DmThreadRow) => setMenu(r), []);

  return (
    <>
      <ScreenList
        onRefresh={reload}
        rows={rows}
        keyOf={(r) => r.id}
        renderRow={(r, i) => (
          <ThreadRow r={r} first={i === 0} typing={typing.has(r.id)} onMenu={onMenu} />
        )}
        header={
          <>
            <View style={styles.top}>
              <IconButton icon="back" label="Geri" onPress={goBack} />
              <View style={styles.spacer} />
              <IconButton icon="edit" label="Yeni sohbet" onPress={() => setNewChat(true)} />
            </View>
            <ScreenTitle kicker="Birebir sohbet" title="Mesajlar" />
            <View style={styles.pills}>
              <Pill
                label="Sohbetler"
                on={box === 'inbox'}
                onPress={() => box !== 'inbox' && setBox('inbox')}
              />
              <Pill
                label={requests ? `İstekler · ${requests}` : 'İstekler'}
                on={box === 'requests'}
                onPress={() => box !== 'requests' && setBox('requests')}
              />
            </View>
            {box === 'requests' ? (
              <Text style={[type.hint, styles.hint]}>
                Seni takip etmeyen kişilerden gelen mesajlar burada bekler. Kabul edene kadar
                okuduğunu bilmezler.
              </Text>
            ) : null}
            {rows === null ? (
              <View style={styles.rows}>
                {[0, 1, 2].map((i) => (
                  <Skeleton key={i} height={72} />
                ))}
              </View>
            ) : null}
          </>
        }
        empty={
          box === 'inbox' ? (
            <Empty
              icon="chat"
              title="Henüz mesajın yok"
              text="Yeni sohbet başlat ya da bir profilde Mesaj'a dokun. Seni takip etmeyenlere giden ilk mesaj istek olarak düşer."
              action="Yeni sohbet"
              onAction={() => setNewChat(true)}
            />
          ) : (
            <Empty
              icon="chat"
              title="İstek yok"
              text="Yabancılardan gelen mesajlar önce burada bekler."
            />
          )
        }
        footer={
          box === 'inbox' && rows && rows.length > 0 ? (
            <Button
              title="Yeni sohbet"
              style={styles.newButton}
              onPress={() => setNewChat(true)}
              left={(tint) => <Icon name="plus" size={16} tint={tint} />}
            />
          ) : null
        }
      />
      {menu ? (
        <ActionSheet
          title={menu.other.display_name}
          actions={actions(menu)}
          onClose={() => setMenu(null)}
        />
      ) : null}
      {newChat ? <NewChat onClose={() => setNewChat(false)} /> : null}
    </>
  );
}

const LONG_MS = 300;

/**
 * A live change copies only the row it touches and leaves the other row objects as they are. With
 * `memo`, a typing mark or a new message therefore renders just the rows whose data, `first` or
 * `typing` changed.
 */
const ThreadRow = memo(function ThreadRow({
  r,
  first,
  typing,
  onMenu,
}: {
  r: DmThreadRow;
  first: boolean;
  typing: boolean;
  onMenu: (r: DmThreadRow) => void;
}) {
  // Colours the time only. The dot below follows `muted` as well, so a muted unread row has a
  // bright time beside a grey dot.
  const tint = r.unread ? color.acid : color.muted;
  return (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={rowLabel(r)}
      accessibilityHint="Uzun bas: sabitle, sessize al, sil"
      onPress={() => router.push({ pathname: '/dm/[id]', params: { id: r.id } })}
      onLongPress={() => {
        // Pressable does not call `onPress` after a long press, so opening the menu does not also
        // open the conversation.
        haptic.medium();
        onMenu(r);
      }}
      delayLongPress={LONG_MS}
      style={({ pressed }) => [styles.row, !first && styles.rowNext, pressed && styles.rowPressed]}
    >
      <Avatar
        url={r.other.avatar_url}
        name={r.other.display_name}
        seed={r.other.username}
        size={48}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.name}>
            <NameLine name={r.other.display_name} verified={r.other.verified} />
          </View>
          {r.pinned_at ? <Icon name="pin" size={13} tint={color.acid} /> : null}
          {r.muted ? <Icon name="mute" size={13} tint={color.muted} /> : null}
          <Text style={[styles.time, { color: tint }]}>{rowTime(r.last_at)}</Text>
        </View>
        {typing ? (
          <Text style={[type.bold, { color: color.acid }]}>yazıyor…</Text>
        ) : (
          <Text
            numberOfLines={1}
            style={[
              r.unread ? type.bold : type.small,
              { color: r.unread ? color.paper : color.muted },
            ]}
          >
            {lastLine(r)}
          </Text>
        )}
      </View>
      {r.unread ? (
        <View style={[styles.dot, { backgroundColor: r.muted ? color.muted : color.acid }]} />
      ) : null}
    </Pressable>
  );
});

/**
 * Rows sit directly against each other with a full border, and `rowNext` drops the top edge so
 * that neighbours share one line instead of showing two.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  spacer: { flex: 1 },
  pills: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  hint: { marginBottom: 12 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: color.line,
  },
  rowNext: { borderTopWidth: 0 },
  rowPressed: { backgroundColor: color.ink2 },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  time: { fontFamily: font.mono, fontSize: 11 },
  dot: { width: 12, height: 12 },
  newButton: { marginTop: 16 },
});
