/*
 * Lists the table score under the game or the lobby, in the order totalRows gives, with the
 * viewer's own row named by it too.
 */
import { StyleSheet, View } from 'react-native';
import { font, Text, type as typo } from '@/ui';
import { totalRows } from './partyView';
import type { TableSnapshot } from './tableClient';

/** The table score over the games played at this table. */
export function Totals({ snap }: { snap: TableSnapshot }) {
  const rows = totalRows(snap);
  // Null comes back until some total is above 0, so a fresh table shows no heading over a column
  // of zeros.
  if (!rows) return null;
  return (
    <View style={styles.block}>
      <Text style={typo.label}>Masa puanı</Text>
      {rows.map((row) => (
        <View key={row.seat} style={styles.row}>
          <Text style={typo.small}>{row.label}</Text>
          <Text style={[typo.small, styles.total]}>{String(row.total)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontFamily: font.monoBold },
});
