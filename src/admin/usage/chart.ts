import { StyleSheet } from 'react-native';
import { color, font } from '@/ui';

/** The row styles every analytics list shares. */
export const chart = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  split: { borderTopWidth: 1, borderTopColor: color.line },
  num: { fontFamily: font.monoBold, fontSize: 13.6, color: color.paper },
});
