import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { color, font } from '@/ui/tokens';

/** Shown alone while the launch downloads an update; the app reloads itself when it lands. */
export function UpdatingScreen() {
  return (
    <View
      testID="updating-screen"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Yeni sürüm yükleniyor"
      style={styles.screen}
    >
      {/* The app icon, as on the splash before it. */}
      <Image
        source={require('../../assets/icon.png')}
        style={styles.icon}
        accessibilityIgnoresInvertColors
        testID="updating-icon"
      />
      <View style={styles.row}>
        <ActivityIndicator color={color.paper} />
        <Text style={styles.text}>Yeni sürüm yükleniyor…</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#0a0a0a',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
  icon: { width: 160, height: 160 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { fontFamily: font.bodyBold, fontSize: 15, fontWeight: '600', color: color.paper },
});
