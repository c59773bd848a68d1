import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { setMemberData } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { Button, color, font, H2, ListRow, Text } from '@/ui';
import { settingsKeys, useBlocks, type BlockRow } from './settingsData';

export function BlockedList() {
  const rows = useBlocks().data;
  if (!rows || rows.length === 0) return null;

  async function unblock(username: string) {
    try {
      await api(apiPath`/blocks/${username}`, { method: 'DELETE' });
    } catch {
      // the row leaves the list all the same
    }
    setMemberData<BlockRow[]>(settingsKeys.blocks(), (list) =>
      list?.filter((r) => r.profile.username !== username),
    );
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
