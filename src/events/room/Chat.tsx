/*
 * Draws the room's messages and the row for writing a new one. Messages, connection state,
 * moderator right and `send` come from `room`; this component keeps only the draft, the report
 * result and the scroll position's ref. Writing and deleting go out as frames through `send`,
 * whereas reporting a line is a separate request with its own result. A sent text isn't added to
 * the list here: it shows once `room.messages` contains it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { fmt } from '@/core/format';
import { ask, color, ErrorText, font, IconButton, Input, Text, type } from '@/ui';
import { useReportToStaff } from '../modules/useReportToStaff';
import type { ChatLine } from './room';
import type { RoomState } from './useRoom';

export type ChatProps = { room: RoomState; eventId: string };

/** What a press of "Gönder" sends, or none when the text is blank. */
export function chatFrame(text: string): { type: 'chat'; text: string } | null {
  // Trimming only decides whether there is anything to send; the frame carries the text as typed,
  // outer spaces included.
  return text.trim() ? { type: 'chat', text } : null;
}

const clock = (at: string) => {
  // An unreadable date parses to NaN, and the line then shows no time instead of failing in the
  // formatter.
  const time = Date.parse(at);
  return Number.isFinite(time) ? fmt(time, { hour: '2-digit', minute: '2-digit' }) : '';
};

type Report = { ok: boolean; text: string } | null;

/**
 * Holds no state and sends nothing itself. The flag is there for everybody, the bin only when
 * `mod` is true.
 */
function Line({
  line,
  mod,
  onReport,
  onDelete,
}: {
  line: ChatLine;
  mod: boolean;
  onReport: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {line.name}
        </Text>
        <Text style={styles.time}>{clock(line.at)}</Text>
        <View style={styles.tools}>
          <IconButton
            icon="flag"
            label="Mesajı bildir"
            iconSize={13}
            onPress={onReport}
            style={styles.tool}
          />
          {mod ? (
            <IconButton
              icon="trash"
              label="Mesajı sil"
              iconSize={13}
              onPress={onDelete}
              style={styles.tool}
            />
          ) : null}
        </View>
      </View>
      <Text breakWords style={styles.text}>
        {line.text}
      </Text>
    </View>
  );
}

/** The room's chat: the lines, reports, moderator deletion and the input row. */
export function Chat({ room, eventId }: ChatProps) {
  const [text, setText] = useState('');
  const reporting = useReportToStaff(eventId);
  const [reported, setReported] = useState(false);
  // Null until the `ScrollView` is mounted, hence the optional call when scrolling.
  const list = useRef<ScrollView>(null);
  const { online, messages, mod, send } = room;

  const submit = () => {
    // The keyboard's send key and the icon both come through here. The icon is merely dimmed when
    // offline or blank, so this check is what stops the frame.
    const frame = chatFrame(text);
    // Offline the frame would be dropped unseen: the text stays to be sent once the room is back.
    if (!frame || !online) return;
    send(frame);
    // Cleared as soon as the frame is handed over, without waiting for an answer.
    setText('');
  };

  const reportLine = async (id: string) => {
    // Declining ends here, and an earlier report's result stays as it was.
    if (!(await ask('Bu mesaj Pellix ekibine bildirilsin mi?'))) return;
    // A failure also withdraws an earlier thank-you, so it can't come back once the error is
    // cleared.
    reporting.run(
      { kind: 'chat', ref_id: id },
      { done: () => setReported(true), failed: () => setReported(false) },
    );
  };
  // The error has priority over `reported`, which may still be true from a previous line.
  const report: Report = reporting.error
    ? { ok: false, text: errorText(reporting.error) }
    : reported
      ? { ok: true, text: 'Bildirildi, teşekkürler.' }
      : null;

  const blank = !text.trim();
  // Scrolling is tied to the content's size rather than to new messages, so it runs after layout,
  // when the new height is known, and also on the first fill. The room's own error has a separate
  // line below the report result.
  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listBody}
        accessibilityLiveRegion="polite"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {messages.length === 0 ? (
          <Text style={styles.empty}>İlk mesajı sen yaz.</Text>
        ) : (
          messages.map((line) => (
            <Line
              key={line.id}
              line={line}
              mod={mod}
              onReport={() => void reportLine(line.id)}
              onDelete={() => send({ type: 'delete', id: line.id })}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.row}>
        <View style={styles.field}>
          <Input
            value={text}
            onChangeText={setText}
            maxLength={300}
            placeholder={online ? 'Mesaj yaz' : 'Bağlanıyor…'}
            accessibilityLabel="Mesaj"
            editable={online}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={submit}
          />
        </View>
        <IconButton
          icon="send"
          label="Gönder"
          onPress={submit}
          style={[styles.send, (!online || blank) && styles.dim]}
        />
      </View>
      {report ? (
        <Text
          accessibilityRole="alert"
          style={[type.bold, { color: report.ok ? color.ok : color.err }]}
        >
          {report.text}
        </Text>
      ) : null}
      <ErrorText>{room.err || null}</ErrorText>
    </View>
  );
}

/**
 * In the head a long name shrinks to one line, and the automatic left margin pushes the tools to
 * the right edge whatever the name's length.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, gap: 8 },
  list: { flex: 1, minHeight: 200, borderWidth: 2, borderColor: color.line },
  listBody: { padding: 10, gap: 10 },
  empty: { ...type.body, color: color.muted },
  line: { gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: font.bodyBold, fontSize: 13.1, color: color.acid, flexShrink: 1 },
  time: { ...type.mono, color: color.muted, fontSize: 12 },
  tools: { marginLeft: 'auto', flexDirection: 'row', gap: 6 },
  tool: { width: 28, height: 28 },
  text: { ...type.body, fontSize: 15.2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  send: { width: 50, height: 50 },
  dim: { opacity: 0.4 },
});
