/*
 * Edits a status in a sheet, with a mood, a note and a song link held as local state that starts
 * from the given status. Each render gathers them into `draft`, which `canShare` checks before the
 * share button is enabled. Both buttons go through `save`, which turns the draft into a body with
 * `statusBody` and hands it to `useSaveStatus`; success shows a toast and closes the sheet.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { errorText } from '@/core/errors';
import { clipboardDevice } from '@/platform/clipboard';
import {
  Button,
  color,
  ErrorText,
  font,
  H2,
  Icon,
  Input,
  Muted,
  Pill,
  Sheet,
  Text,
  toast,
} from '@/ui';
import { Pressable } from 'react-native';
import {
  canShare,
  MOOD_IDS,
  MOODS,
  songLinkValid,
  STATUS_COUNTER_FROM,
  STATUS_TEXT_MAX,
  statusBody,
  trackLink,
  type ProfileStatus,
} from './MOODS';
import { useSaveStatus } from '../ownWrites';

/** Shares, changes or removes the member's status. */
export function StatusEditor({
  status,
  onClose,
}: {
  /**
   * Null means there is nothing to remove yet: the fields start empty and the remove button is not
   * rendered.
   */
  status: ProfileStatus | null;
  onClose: () => void;
}) {
  // The initial values are read on mount, so a `status` that changes while the sheet is open does
  // not overwrite what was typed.
  const [moodCode, setMood] = useState<string | null>(status?.mood ?? null);
  const [note, setNote] = useState(status?.text ?? '');
  // A status carries the song's id while the field holds a link, so the link is rebuilt. Sharing
  // without touching it sends that link back and keeps the song in the body.
  const [song, setSong] = useState(status?.song ? trackLink(status.song.id) : '');
  // Looks at the first value of `song` alone; emptying the field later does not fold the row away.
  const [songOpen, setSongOpen] = useState(song !== '');
  const saving = useSaveStatus();
  // Disables both buttons while a save runs, so a second tap cannot send another one.
  const { busy } = saving;
  const error = saving.error ? errorText(saving.error) : '';
  const field = useRef<TextInput>(null);
  const draft = { mood: moodCode, note, song };

  // A refusal keeps the sheet open with every field as typed.
  const save = (clear: boolean) =>
    saving.run(statusBody(clear, draft), {
      done: () => {
        // `clear` decides just the wording here; the body was already settled when `save` was
        // called.
        toast(
          clear
            ? { icon: 'check', title: 'Durum kaldırıldı' }
            : { icon: 'check', title: 'Durum paylaşıldı', body: '24 saat profilinde görünecek.' },
        );
        onClose();
      },
    });

  async function paste() {
    // `readText` is asynchronous, so the field changes after the press has returned.
    const text = (await clipboardDevice.readText()).trim();
    // An empty clipboard leaves the typed link alone. The text is not checked here: the next
    // render puts the error border around a link that does not fit and disables sharing.
    if (text) setSong(text);
  }

  // Pressing the chosen mood again clears it. The counter is hidden at 42 characters and reads
  // "43/60" at the next one. Removing ignores the draft, so it stays possible with a bad link in
  // the field, while sharing needs `canShare`.
  return (
    <Sheet onClose={onClose} label="Durum">
      <H2 right={<Text style={styles.mono}>24 saat görünür</Text>}>Durumun</H2>
      <Muted>Gizli hesapta yalnızca takipçilerin görür.</Muted>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.pills}>
          {MOOD_IDS.map((code) => (
            <Pill
              key={code}
              label={`${MOODS[code].emoji} ${MOODS[code].label}`}
              on={moodCode === code}
              onPress={() => setMood(moodCode === code ? null : code)}
            />
          ))}
        </View>
      </ScrollView>
      <Input
        value={note}
        onChangeText={setNote}
        placeholder="Ne düşünüyorsun?"
        maxLength={STATUS_TEXT_MAX}
        accessibilityLabel="Durum notu"
      />
      {note.length > STATUS_COUNTER_FROM ? (
        <Text style={[styles.mono, styles.counter]}>{`${note.length}/${STATUS_TEXT_MAX}`}</Text>
      ) : null}
      {songOpen ? (
        <View style={styles.songRow}>
          <View style={[styles.grow, !songLinkValid(song) && styles.bad]}>
            <Input
              ref={field}
              value={song}
              onChangeText={setSong}
              placeholder="Spotify şarkı bağlantısı"
              accessibilityLabel="Spotify şarkı bağlantısı"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus={song === ''}
            />
          </View>
          <Button small variant="ghost" title="Yapıştır" onPress={() => void paste()} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Şarkı ekle"
          onPress={() => setSongOpen(true)}
          style={styles.addSong}
        >
          <Icon name="music" size={18} />
          <Text style={[styles.grow, styles.paper]}>Şarkı ekle</Text>
          <Icon name="plus" size={18} />
        </Pressable>
      )}
      <ErrorText>{error}</ErrorText>
      <View style={styles.buttons}>
        {status ? (
          <Button
            style={styles.grow}
            variant="ghost"
            title="Kaldır"
            disabled={busy}
            onPress={() => save(true)}
          />
        ) : null}
        <Button
          style={styles.wide}
          title="Paylaş"
          disabled={busy || !canShare(draft)}
          onPress={() => save(false)}
        />
      </View>
    </Sheet>
  );
}

/**
 * `bad` goes on the view around the input, not on the input itself. With both buttons shown,
 * `grow` and `wide` split the free width one to two.
 */
const styles = StyleSheet.create({
  mono: { fontFamily: font.mono, fontSize: 11, color: color.muted },
  counter: { alignSelf: 'flex-end' },
  pills: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  songRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  paper: { color: color.paper },
  wide: { flex: 2 },
  bad: { borderWidth: 2, borderColor: color.err },
  addSong: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.line,
    padding: 12,
  },
  buttons: { flexDirection: 'row', gap: 10 },
});
