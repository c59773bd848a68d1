import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { Button, color, font, H2, ListRow, Text } from '@/ui';

type BlockRow = { profile: { username: string; display_name: string } };

export function BlockedList() {
  const [rows, setRows] = useState<BlockRow[] | null>(null);
  useEffect(() => {
    let live = true;
    api<{ blocks?: BlockRow[] }>('/blocks').then(
      (a) => live && setRows(Array.isArray(a.blocks) ? a.blocks : []),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!rows || rows.length === 0) return null;

  async function unblock(username: string) {
    try {
      await api(apiPath`/blocks/${username}`, { method: 'DELETE' });
    } catch {
      // the row leaves the list all the same
    }
    setRows((list) => list?.filter((r) => r.profile.username !== username) ?? null);
  }

  return (
    <View>
      <H2>Engellenenler</H2>
      {rows.map((row, i) => (
        <ListRow key={row.profile.username} first={i === 0}>
          <Text numberOfLines={1} style={styles.name}>
            {row.profile.display_name}{' '}
            <Text style={styles.handle}>{`@${row.profile.username}`}</Text>
          </Text>
          <Button
            small
            variant="ghost"
            title="Engeli kaldır"
            onPress={() => void unblock(row.profile.username)}
          />
        </ListRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, color: color.paper },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
