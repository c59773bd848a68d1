import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { useRealInsets } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { color, font } from '@/ui/tokens';

/**
 * The band over the screens of a member let through maintenance; it leads to
 * the admin console, where maintenance is switched off.
 */
export function MaintenanceBand() {
  const insets = useRealInsets();
  return (
    <Pressable
      testID="maintenance-band"
      {...a11yProps('link')}
      onPress={() => router.push('/admin')}
      style={[styles.band, { paddingTop: insets.top + 4 }]}
    >
      <Text style={styles.text}>BAKIM MODU AÇIK · kullanıcılar bakım ekranını görüyor</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: color.hot, paddingBottom: 4, paddingHorizontal: 12 },
  text: {
    fontFamily: font.monoBold,
    fontSize: 10.9,
    color: color.ink,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
