import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { color, font } from '@/ui/tokens';

// Drawn for a 260 × 58 box and scaled to the width asked for.
const BASE_WIDTH = 260;
const BASE_HEIGHT = 58;

/** The intro's logo: the name in the display face over the project line, one image to screen readers. */
export function IntroLogo({ width }: { width: number }) {
  const k = width / BASE_WIDTH;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="PELLIX Dudididaz Project"
      style={[styles.box, { width, height: BASE_HEIGHT * k }]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.name, { fontSize: 44 * k, lineHeight: 44 * k, letterSpacing: -0.88 * k }]}
      >
        PELLIX
      </Text>
      <View style={[styles.row, { gap: 6 * k, marginTop: 2 * k }]}>
        <View style={[styles.block, { width: 8 * k, height: 8 * k }]} />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.line, { fontSize: 10 * k, lineHeight: 12 * k, letterSpacing: 1.6 * k }]}
        >
          DUDIDIDAZ PROJECT
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-start', overflow: 'hidden' },
  name: { fontFamily: font.display, color: color.paper },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { backgroundColor: color.acid },
  line: { fontFamily: font.monoBold, color: color.acid },
});
