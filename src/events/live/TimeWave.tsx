import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color, font, Text } from '@/ui';
import { fillShare, leftLabel, leftLong, WAVE_PATH } from './live';

export type TimeWaveProps = { left: number; total: number; tint: string };

/** The countdown bar to the event's end: a wave that shrinks from the right. */
export function TimeWave({ left, total, tint }: TimeWaveProps) {
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={leftLong(left)}
      style={styles.bar}
    >
      <View style={[styles.fill, { width: `${fillShare(left, total)}%` }]}>
        <Svg width="100%" height="100%" viewBox="0 0 240 40" preserveAspectRatio="none">
          <Path d={WAVE_PATH} fill={tint} />
        </Svg>
      </View>
      {/* The wave moves under the label in acid or hot, both too light for paper:
          the label sits on its own ink ground so it reads whatever is behind it. */}
      <View style={styles.ground}>
        <Text style={styles.label}>{leftLabel(left)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 34,
    borderWidth: 2,
    borderColor: color.line,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  ground: { alignSelf: 'center', backgroundColor: color.ink, paddingHorizontal: 8 },
  label: {
    fontFamily: font.monoBold,
    fontSize: 13,
    color: color.paper,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
