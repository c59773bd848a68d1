import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { kindLabel, type ProfileKind } from '@/core/kinds';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { Input } from '../Input';
import { Text } from '../Text';
import { color, font, size, type } from '../tokens';
import { lowerTurkish } from '../upper';
import { Avatar } from '../widgets/Avatar';
import { SEARCH_DELAY, searchTerm, suggestions, type PersonRow } from './userPicker';

export type UserPickerProps = {
  /** The field's text, held by the caller. */
  value: string;
  /** Every edit, lower-cased; and the picked user name when there is no `onPick`. */
  onChange: (text: string) => void;
  /** Receives a picked user name and leaves the field as it is. */
  onPick?: (username: string) => void;
  placeholder?: string;
  /** The field's accessibility label. */
  label?: string;
  kinds?: readonly ProfileKind[];
  exclude?: readonly string[];
  autoFocus?: boolean;
};

const NONE: readonly string[] = [];

/** The people autocomplete over the people search. */
export function UserPicker({
  value,
  onChange,
  onPick,
  placeholder = 'İsim ya da kullanıcı adı',
  label,
  kinds,
  exclude = NONE,
  autoFocus,
}: UserPickerProps) {
  const [picked, setPicked] = useState(false);
  const term = searchTerm(value);
  // The term searched: the typed one once typing pauses. Each term's answer is
  // its own, so an answer for a term typed past lands where nothing shows it.
  const [asked, setAsked] = useState('');
  // The term whose suggestions a pick put away.
  const [dismissed, setDismissed] = useState<string | null>(null);

  useEffect(() => {
    if (picked || !term) return;
    const timer = setTimeout(() => setAsked(term), SEARCH_DELAY);
    return () => clearTimeout(timer);
  }, [term, picked]);

  const found = useMemberQuery<unknown>({
    key: ['people', asked],
    fetch: async () =>
      (await api<{ results?: unknown }>(apiPath`/profiles/search?q=${asked}`)).results,
    stale: 0,
    guest: true,
    enabled: asked !== '' && asked === term && !picked,
    retry: false,
    keepPrevious: true,
  });
  // A failed search shows nothing, and a term typed away shows nothing.
  const rows =
    found.isError || !term || dismissed === asked ? [] : suggestions(found.data, kinds, exclude);

  const pick = (username: string) => {
    setDismissed(asked);
    if (onPick) {
      onPick(username);
      return;
    }
    setPicked(true);
    onChange(username);
  };

  const shown = !picked && term !== '' && rows.length > 0;
  return (
    <View>
      <Input
        value={value}
        onChangeText={(text) => {
          setPicked(false);
          setDismissed(null);
          onChange(lowerTurkish(text));
        }}
        placeholder={placeholder}
        accessibilityLabel={label ?? placeholder}
        autoFocus={autoFocus}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
      />
      {shown ? (
        <View style={styles.list}>
          {rows.map((row, i) => (
            <Suggestion key={row.username} row={row} first={i === 0} onPress={pick} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Suggestion({
  row,
  first,
  onPress,
}: {
  row: PersonRow;
  first: boolean;
  onPress: (username: string) => void;
}) {
  const kind = row.kind === 'user' ? undefined : kindLabel(row.kind);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row.username)}
      style={({ pressed }) => [styles.row, !first && styles.line, pressed && styles.pressed]}
    >
      <Avatar url={row.avatar_url} name={row.display_name} seed={row.username} size={32} />
      <View style={styles.texts}>
        <Text style={type.bold} numberOfLines={1}>
          {row.display_name}
        </Text>
        <Text style={styles.handle} numberOfLines={1}>
          {`@${row.username}${kind ? ` · ${kind}` : ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: {
    borderWidth: size.border,
    borderTopWidth: 0,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  line: { borderTopWidth: size.border, borderTopColor: color.line },
  pressed: { backgroundColor: color.ink3 },
  texts: { flex: 1 },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
