/*
 * Shows what notifications are for and, once the question has been answered, how it went. It does
 * not ask for the permission itself: the wizard's main button does that and passes the answer in
 * as push. The one action here opens the phone's settings, offered when the permission was denied.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { openAppSettings } from '@/ui/shared/device';
import { Text } from '@/ui/Text';
import { color, size, type } from '@/ui/tokens';
import type { PushResult } from './wizard';

/**
 * Null means not asked yet and adds nothing below the text. The answer off adds nothing either, so
 * only on and denied are visible to the member.
 */
export function NotifyStep({ push }: { push: PushResult | null }) {
  return (
    <View style={styles.body}>
      <View style={styles.tile}>
        <Icon name="bell" size={34} stroke={2.6} tint={color.ink} />
      </View>
      <Text style={type.body}>
        Bilet ve cüzdan hareketleri, etkinlik hatırlatmaları, ekip çağrıları ve takip ettiğin
        mekanların yeni etkinlikleri. Hangilerini alacağını Ayarlar’dan seçersin.
      </Text>
      {push === 'on' ? <Text style={styles.on}>Bildirimler açık.</Text> : null}
      {push === 'denied' ? (
        <View style={styles.denied}>
          <Text style={type.small}>
            İzin telefon ayarlarında kapalı. İstersen oradan açabilirsin.
          </Text>
          <Button small title="Telefon ayarlarını aç" onPress={openAppSettings} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  tile: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.acid,
    borderWidth: size.border,
    borderColor: color.ink,
  },
  on: { ...type.bold, color: color.ok },
  denied: { gap: 10, alignItems: 'flex-start' },
});
