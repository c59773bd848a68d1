import { router } from 'expo-router';
import { useAuth } from '@/core/AuthProvider';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Notice } from '@/ui/Card';
import { Icon } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { color, space, type } from '@/ui/tokens';
import { TopBar } from '@/ui/widgets/TopBar';

/** Any path without a route of its own. */
export function NotFound() {
  const { session } = useAuth();
  // The router refuses a guarded screen that is absent, so a visitor who is not
  // signed in is sent where home falls back to: the sign-in screen.
  const home = () => router.replace(session ? '/' : '/login');
  return (
    <Screen>
      <TopBar title="Sayfa bulunamadı" />
      <View style={styles.body}>
        <Notice>
          <Icon name="flag" tint={color.acid} />
          <Text style={[type.small, styles.grow]}>
            Bu bağlantının uygulamada bir karşılığı yok. Etkinlikleri ve biletlerini ana sayfada
            bulursun.
          </Text>
        </Notice>
        <Button
          variant="primary"
          title="Ana sayfaya dön"
          right={(tint) => <Icon name="next" tint={tint} />}
          onPress={home}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.lg },
  grow: { flex: 1 },
});
