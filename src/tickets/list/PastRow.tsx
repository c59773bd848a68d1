/*
 * Draws one ended or refunded ticket as a pressable line with its title, its start date and a
 * status chip. A press anywhere on the line pushes the detail route with the ticket's id.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateTr } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import { Chip, color, Icon, Text, type } from '@/ui';
import type { Ticket } from '@/core/ticketRecord';
import { pastChip } from './ticketList';

/** A past ticket: one row that opens its detail. */
export function PastRow({ t, first }: { t: Ticket; first: boolean }) {
  // Status alone decides the chip: a ticket still 'valid' after its event ended reads
  // "Kullanılmadı" in the muted tone.
  const chip = pastChip(t.status);
  return (
    <Pressable
      {...a11yProps('link')}
      onPress={() => router.push({ pathname: '/tickets/[id]', params: { id: t.id } })}
      style={[styles.row, !first && styles.follows]}
    >
      <View style={styles.texts}>
        <Text style={type.bold} numberOfLines={1}>
          {t.event.title}
        </Text>
        <Text style={[type.mono, { color: color.muted }]}>{dateTr(t.event.starts_at)}</Text>
      </View>
      <Chip label={chip.label} tone={chip.tone} />
      <Icon name="next" size={18} tint={color.muted} />
    </Pressable>
  );
}

/**
 * Rows touch each other, so those after the first drop their top border and neighbours share one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderWidth: 2,
    borderColor: color.line,
  },
  follows: { borderTopWidth: 0 },
  texts: { flex: 1, gap: 4 },
});
