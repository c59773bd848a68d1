/*
 * Turns a legal config into lines of small text: legalLines does the splitting, and the component
 * only lays out the result, with the extra text set slightly apart and left out when empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text, type } from '@/ui';
import type { LegalConfig } from '@/core/eventTypes';
import { legalLines } from './legal';

/** The event's legal notice: the ticked standard clauses, then the organiser's own text. */
export function LegalNotice({ config }: { config: LegalConfig }) {
  const { clauses, extra } = legalLines(config);
  return (
    <View style={styles.notice}>
      {clauses.map((line, i) => (
        <Text key={i} style={type.small}>
          {line}
        </Text>
      ))}
      {extra ? <Text style={[type.small, styles.extra]}>{extra}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 6 },
  extra: { marginTop: 6 },
});
