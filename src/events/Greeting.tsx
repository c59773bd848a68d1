import { StyleSheet, View } from 'react-native';
import { fmt } from '@/core/format';
import { Text, type as typo } from '@/ui';
import { greetLine } from './greeting';

/** Today's date and a greeting for the hour; worked out at every draw. */
export function Greeting({ name }: { name?: string | null }) {
  // Read at every draw: the greeting keeps no timer of its own.
  // eslint-disable-next-line react-hooks/purity -- the clock is the point
  const now = Date.now();
  return (
    <View style={styles.block}>
      <Text style={typo.kicker}>
        {fmt(now, { weekday: 'long', day: 'numeric', month: 'long' })}
      </Text>
      <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
        {greetLine(now, name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, marginTop: 18 },
  line: { ...typo.h1, fontSize: 30, lineHeight: 32 },
});
