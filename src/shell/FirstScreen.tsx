import { ScrollView, StyleSheet } from 'react-native';
import { ArtPanel } from './first/ArtPanel';
import { KitPanel } from './first/KitPanel';
import { LivePanel } from './first/LivePanel';
import { SessionPanel } from './first/SessionPanel';

/** The app's first screen until the sign-in screen and the tabs land. */
export function FirstScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <KitPanel />
      <ArtPanel />
      <SessionPanel />
      <LivePanel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0a0a0a' },
  body: { padding: 20, gap: 20 },
});
