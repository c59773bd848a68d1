/*
 * Loads one support thread and shows its messages, with a reply field and a switch that closes or
 * reopens it. Reading goes through a member query that is fetched again by `useFresh` and by
 * pulling the screen down. Replies and status changes are separate writes, each with its own
 * error, and the screen folds these and the load error into one line. The draft text is the only
 * state the component keeps itself.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, Button, color, ErrorText, Screen, Text, TopBar, type, vibrate } from '@/ui';
import { SendRow } from './SendRow';
import { authorLine, MESSAGE_MAX, supportKeys, topicName, type ThreadDetail } from './support';
import { useReply, useSetThreadStatus } from './supportWrites';

const FRESH_MS = 60_000;
/**
 * Kept outside the component so that `useFresh` gets the same array on every render.
 */
const FRESH_TAGS = ['refresh', 'notification'] as const;

/** One support thread: its messages, the reply row and the open or close switch. */
export function ThreadView({ id }: { id: string }) {
  const [text, setText] = useState('');
  const detail = useMemberQuery<ThreadDetail>({
    key: supportKeys.one(id),
    fetch: () => api<ThreadDetail>(apiPath`/threads/${id}`),
    stale: 0,
  });
  // Returns the refetch promise, which the screen's `onRefresh` receives; the `useFresh` callback
  // discards it with `void`.
  const reload = () => detail.refetch();
  useFresh(() => void reload(), FRESH_MS, FRESH_TAGS);
  // The draft is cleared in this callback and not in `send`, so the text stays in the field while
  // the reply is on its way.
  const reply = useReply(id, () => {
    setText('');
    vibrate(30);
  });
  const status = useSetThreadStatus(id);
  const sending = reply.busy;
  const d = detail.data;
  const loadErr = detail.error ? errorText(detail.error) : '';
  // The last send or status change that failed; a send that starts clears both.
  const failed = status.error ?? reply.error;
  // A failed write hides a load error, and of the two writes the status error comes first.
  const shownErr = failed ? errorText(failed) : loadErr;

  // Repeats the check behind the send button, so a blank text or a second call during a send does
  // nothing. The status error is reset first because it outranks the reply's: left in place, it
  // would cover a refusal of this very reply.
  const send = () => {
    if (!text.trim() || sending) return;
    status.reset();
    reply.run(text);
  };

  const setStatus = (next: 'open' | 'closed') => status.run(next);

  // Tests for data and not for an error, so a thread that has data stays on screen when a reload
  // fails, with the error shown under the reply row. Only without data does the error or the
  // loading text fill the screen.
  if (!d)
    return (
      <Screen>
        <TopBar title="Yazışma" />
        {shownErr ? <ErrorText>{shownErr}</ErrorText> : <Text style={type.hint}>Yükleniyor…</Text>}
      </Screen>
    );

  const t = d.thread;
  // Any status other than "closed" is treated as open. A closed thread keeps its reply row; only
  // the placeholder and the switch's title and target change.
  const closed = t.status === 'closed';
  // The staff border is applied only to other people's messages, so an admin's own replies keep
  // the look of own messages. The author link needs both `d.admin` and an author. Otherwise an
  // empty view takes its place, because with `space-between` a lone button would slide to the left
  // edge.
  return (
    <Screen onRefresh={reload}>
      <TopBar title={t.subject} />
      <Text style={[type.hint, styles.kind]}>
        {t.kind === 'team'
          ? `Ekip hattı · ${t.business?.display_name ?? ''}`
          : `Geri bildirim · ${topicName(t.topic)}`}
      </Text>
      <View accessibilityLiveRegion="polite" style={styles.log}>
        {/* One thread's messages, read as one record with the reply row below them. */}
        {d.messages.map((m) => (
          <View key={m.id} style={[styles.message, m.mine ? styles.mine : styles.theirs]}>
            <Text style={type.hint}>{`${authorLine(m, d.admin)} · ${dateTr(m.created_at)}`}</Text>
            <View
              style={[
                styles.bubble,
                m.mine && styles.bubbleMine,
                m.staff && !m.mine && styles.bubbleStaff,
              ]}
            >
              <Text breakWords style={[type.body, m.mine && { color: color.ink }]}>
                {m.body}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <SendRow
        label="Mesaj"
        placeholder={closed ? 'Yazarsan yeniden açılır' : 'Yaz'}
        sendLabel="Gönder"
        multiline
        maxLength={MESSAGE_MAX}
        value={text}
        onChangeText={setText}
        onSend={() => void send()}
        busy={sending}
      />
      {shownErr ? <ErrorText>{shownErr}</ErrorText> : null}
      <View style={styles.foot}>
        {d.admin && t.author ? (
          <Pressable
            {...a11yProps('link')}
            onPress={() =>
              router.push({ pathname: '/u/[username]', params: { username: t.author!.username } })
            }
            style={styles.author}
          >
            <Avatar
              url={t.author.avatar_url}
              name={t.author.display_name}
              seed={t.author.username}
              size={24}
            />
            <Text style={type.small}>{`@${t.author.username}`}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Button
          small
          title={closed ? 'Yeniden aç' : 'Çözüldü, kapat'}
          onPress={() => setStatus(closed ? 'open' : 'closed')}
        />
      </View>
    </Screen>
  );
}

/**
 * Own messages sit on the right and all others on the left. The 86% width limit keeps that offset
 * visible even for long texts.
 */
const styles = StyleSheet.create({
  kind: { marginBottom: 12 },
  log: { gap: 12, marginBottom: 16 },
  message: { gap: 4, maxWidth: '86%' },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  bubble: { borderWidth: 2, borderColor: color.line, padding: 10 },
  bubbleMine: { backgroundColor: color.acid, borderColor: color.acid },
  bubbleStaff: { borderColor: color.acid },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
