/*
 * Lists the people the member has blocked, each with a button to lift the block. The rows come
 * from the cached block list, and an unblock edits that same cache entry, so the row disappears
 * without the list being fetched again.
 */
import { StyleSheet, View } from 'react-native';
import { unlessLeft } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { Button, color, font, H2, ListRow, Text } from '@/ui';
import { useUnblock } from '../profileWrites';
import { settingsKeys, useBlocks, type BlockRow } from './settingsData';

export function BlockedList() {
  // No data yet and an empty list both render nothing, heading included.
  const rows = useBlocks().data;
  const { runAsync: sendUnblock } = useUnblock();
  if (!rows || rows.length === 0) return null;

  // The row leaves the list once the call has ended, refused or not.
  function unblock(username: string) {
    // Removes the row by user name from the cached list. The list is filtered as it stands when
    // the call ends, so two unblocks running together do not bring back each other's row.
    const drop = () =>
      setMemberData<BlockRow[]>(settingsKeys.blocks(), (list) =>
        list?.filter((r) => r.profile.username !== username),
      );
    // Both outcomes lead to the same removal, but the one after a failure goes through
    // `unlessLeft` first.
    sendUnblock(username).then(drop, unlessLeft(drop));
  }

  return (
    <View>
      <H2>Engellenenler</H2>
      {/* A panel below the privacy switches: its rows scroll with their page. */}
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
            onPress={() => unblock(row.profile.username)}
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
