/*
 * Lets the member look up a person and start a conversation. The typed text passes through a short
 * delay and then becomes the key of a cached query, whose fetch asks the server and filters the
 * answer. With an empty field the server is asked without a search term, and the sheet titles that
 * list as the people the member follows. Picking someone closes the sheet and opens the
 * conversation route.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { Avatar, color, font, Icon, NameLine, Sheet, Skeleton, Text, type } from '@/ui';
import type { PersonRef } from '../store';
import { dmKeys } from '../threadWrites';

const PEOPLE_DELAY = 250;

/**
 * Empty text does not wait, so the starting list is asked for promptly on opening and again when
 * the field is cleared.
 */
const searchDelay = (text: string) => (text === '' ? 0 : PEOPLE_DELAY);

/**
 * Text made only of spaces counts as no search and takes the plain path without `q`.
 */
async function findPeople(text: string): Promise<PersonRef[]> {
  const q = text.trim();
  const answer = await api<{ people?: unknown }>(q ? apiPath`/dm/people?q=${q}` : '/dm/people');
  // The user name serves as list key and route parameter, so entries without one are dropped. An
  // answer whose `people` is not an array reads as an empty list.
  return Array.isArray(answer.people)
    ? answer.people.filter((p): p is PersonRef => !!p && typeof p.username === 'string')
    : [];
}

/**
 * The people the member may write to, for the text as typed once typing
 * pauses; each text's answer is its own, and the list before stays until it comes.
 */
function usePeople(text: string): PersonRef[] | null {
  // Null means that no text has settled yet and keeps the query off. An empty string is a real
  // search, the one for the starting list.
  const [searched, setSearched] = useState<string | null>(null);
  useEffect(() => {
    // Each change cancels the timer before it: three letters typed 100 ms apart send one request,
    // 250 ms after the third.
    const timer = setTimeout(() => setSearched(text), searchDelay(text));
    return () => clearTimeout(timer);
  }, [text]);
  // Keyed by the settled text; with the live text each keystroke would start a request. There is
  // no retry, so a failed search shows its empty list without further delay.
  const found = useMemberQuery<PersonRef[]>({
    key: dmKeys.people(searched ?? ''),
    fetch: () => findPeople(searched ?? ''),
    stale: 0,
    enabled: searched !== null,
    retry: false,
    keepPrevious: true,
  });
  // A failed search shows the empty list.
  return found.isError ? [] : (found.data ?? null);
}

/** Finds a person to write to and opens the conversation by user name. */
export function NewChat({ onClose }: { onClose: () => void }) {
  const [text, setText] = useState('');
  const people = usePeople(text);
  // Follows the live text, so the heading changes with the first letter while the list below may
  // still be the previous one.
  const asked = text.trim() !== '';
  return (
    <Sheet label="Yeni sohbet" onClose={onClose} scroll={false}>
      <Text style={type.h3}>Yeni sohbet</Text>
      <View style={styles.field}>
        <Icon name="search" size={18} tint={color.muted} />
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="İsim ya da kullanıcı adı"
          placeholderTextColor={color.placeholder}
          accessibilityLabel="Kişi ara"
          style={styles.input}
        />
      </View>
      <Text style={[type.kicker, styles.kicker]}>{asked ? 'Sonuçlar' : 'Takip ettiklerin'}</Text>
      {/* The server's answer is a short list, held in a sheet of its own height. */}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {people === null ? (
          [0, 1, 2].map((i) => <Skeleton key={i} height={56} style={styles.bone} />)
        ) : people.length === 0 ? (
          <Text style={type.hint}>
            {asked ? 'Kimse bulunamadı.' : 'Henüz kimseyi takip etmiyorsun. Yukarıdan ara.'}
          </Text>
        ) : (
          people.map((p) => (
            <Pressable
              key={p.username}
              accessibilityRole="button"
              accessibilityLabel={`${p.display_name} ile sohbet`}
              onPress={() => {
                haptic.light();
                // Closed before the push, so the sheet is not still open when the member comes
                // back to the inbox.
                onClose();
                router.push({ pathname: '/dm/to/[username]', params: { username: p.username } });
              }}
              style={styles.person}
            >
              <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={40} />
              <View style={styles.names}>
                <NameLine name={p.display_name} verified={p.verified} />
                <Text style={styles.user}>{`@${p.username}`}</Text>
              </View>
              <Icon name="chat" size={18} tint={color.acid} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 2,
    borderColor: color.line,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  input: { flex: 1, color: color.paper, fontSize: 16, paddingVertical: 12 },
  kicker: { marginVertical: 10 },
  list: { maxHeight: 420 },
  bone: { marginBottom: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  names: { flex: 1 },
  user: { fontFamily: font.mono, color: color.muted, fontSize: 12 },
});
