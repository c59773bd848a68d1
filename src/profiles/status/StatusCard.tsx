/*
 * Shows a status as a card with its mood, age, text and song, or an invitation to add one when the
 * member's own profile has none. Pressing either on the own profile sets `editing`, which mounts
 * `StatusEditor` next to the card until it calls `onClose`. Wording and links come from the
 * helpers in `MOODS`, while the choice of parts to show is made here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { Photo } from '@/ui/widgets/Photo';
import { color, font, Icon, openExternal, Text, upper, useNow } from '@/ui';
import { ageText, mood, trackLink, type ProfileStatus } from './MOODS';
import { StatusEditor } from './StatusEditor';

/** The status inside the header; on the own profile it opens the editor. */
export function StatusCard({ status, mine }: { status?: ProfileStatus | null; mine: boolean }) {
  const [editing, setEditing] = useState(false);
  // Called before the early returns below, because hooks must run in the same order on each
  // render.
  const now = useNow();
  // Mounted just while editing, so each opening fills the fields from the current status. Both
  // branches below place it second in their fragment, which lets React keep an open editor when a
  // status appears or goes.
  const editor = editing ? (
    <StatusEditor status={status ?? null} onClose={() => setEditing(false)} />
  ) : null;
  if (!status) {
    // A visitor gets no empty card, and null and undefined both count as no status.
    if (!mine) return null;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Durum ekle"
          onPress={() => setEditing(true)}
          style={[styles.card, styles.dashed]}
        >
          <Icon name="plus" size={18} />
          <View style={styles.texts}>
            <Text style={styles.bold}>Durum ekle</Text>
            <Text style={styles.muted}>Nasıl hissediyorsun, ne dinliyorsun? 24 saat görünür.</Text>
          </View>
        </Pressable>
        {editor}
      </>
    );
  }
  // Undefined for a null or unknown code; the mood badge is then left out and the rest of the card
  // still shows.
  const m = mood(status.mood);
  const song = status.song;
  // This label stands in for the texts inside the card, so it has to carry the song title too. The
  // own status `evde` with the text "selam" and no song gives "Durum: Evde takılıyor selam.
  // Düzenle".
  const label =
    `Durum: ${m?.label ?? ''} ${status.text ?? ''}` +
    (song ? `, dinliyor: ${song.title}` : '') +
    (mine ? '. Düzenle' : '');
  // On someone else's profile the outer press is disabled, yet the song row is a `Pressable` of
  // its own and still opens its link. On the own profile the inner one takes the touch, so a tap
  // on the song does not open the editor.
  return (
    <>
      <Pressable
        accessibilityRole={mine ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!mine}
        onPress={() => setEditing(true)}
        style={styles.card}
      >
        <View style={styles.top}>
          {m ? (
            <View style={styles.mood}>
              <Text style={styles.moodText}>{`${m.emoji} ${upper(m.label)}`}</Text>
            </View>
          ) : null}
          <Text style={styles.age}>{ageText(status.at, now)}</Text>
          {mine ? <Icon name="edit" size={16} tint={color.muted} /> : null}
        </View>
        {status.text ? (
          <Text breakWords style={styles.note}>
            {status.text}
          </Text>
        ) : null}
        {song ? (
          <Pressable
            {...a11yProps('link')}
            accessibilityLabel={`${song.title}, Spotify'da aç`}
            onPress={() => openExternal(trackLink(song.id))}
            style={styles.song}
          >
            {song.image ? (
              <Photo uri={song.image} style={styles.cover} />
            ) : (
              <View style={[styles.cover, styles.noCover]}>
                <Icon name="music" size={20} tint={color.ink} />
              </View>
            )}
            <View style={styles.texts}>
              <Text style={styles.now}>Şu an dinliyor</Text>
              <Text numberOfLines={1} style={styles.bold}>
                {song.title}
              </Text>
            </View>
            <Icon name="play" size={18} />
          </Pressable>
        ) : null}
      </Pressable>
      {editor}
    </>
  );
}

/**
 * `noCover` is layered over `cover`, so the icon box keeps the 44 by 44 size of a picture and the
 * row does not shift.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: color.line, padding: 12, gap: 8, marginTop: 12 },
  dashed: { borderStyle: 'dashed', flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  bold: { fontFamily: font.bodyBold, color: color.paper },
  muted: { color: color.muted, fontSize: 12.5 },
  note: { color: color.paper },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mood: { backgroundColor: color.acid, paddingHorizontal: 8, paddingVertical: 3 },
  moodText: { fontFamily: font.monoBold, fontSize: 11, color: color.ink },
  age: { flex: 1, fontFamily: font.mono, fontSize: 11, color: color.muted },
  song: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cover: { width: 44, height: 44 },
  noCover: { backgroundColor: color.acid, alignItems: 'center', justifyContent: 'center' },
  now: { fontFamily: font.mono, fontSize: 10.5, color: color.acid },
});
