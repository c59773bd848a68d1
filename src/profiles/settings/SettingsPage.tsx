import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { Center, Screen, TopBar } from '@/ui';

/** A settings screen: its bar, then its content, or "Yükleniyor…" while `me` is due. */
export function SettingsPage({
  title,
  needsMe = true,
  children,
}: {
  title: string;
  needsMe?: boolean;
  children: ReactNode;
}) {
  const { me } = useAuth();
  return (
    <Screen>
      <TopBar title={title} />
      {needsMe && !me ? (
        <Center mono>Yükleniyor…</Center>
      ) : (
        <View style={styles.gap}>{children}</View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ gap: { gap: 14 } });
