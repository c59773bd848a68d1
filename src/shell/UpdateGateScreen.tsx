/*
 * Lays a full-screen notice with a download button over the app when the server's gate applies to
 * the installed runtime. A single decision drives both the modal cover and the drawing, so the two
 * start and end together.
 */
import { StyleSheet, View } from 'react-native';
import { useModalCover } from '@/core/modalGate';
import { updatesDevice } from '@/platform/updates';
import { Mascot } from '@/ui/art/Mascot';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { openExternal } from '@/ui/shared/device';
import { Text } from '@/ui/Text';
import { color, font, type } from '@/ui/tokens';
import { gateShows, type UpdateGate } from './updates';

/**
 * Used when the gate's message is missing or empty, since the fallback below is chosen with ||.
 */
export const DEFAULT_GATE_MESSAGE =
  'Uygulamanın yeni Android sürümü yayınlandı. Bu sürüm güncelleme almıyor; yenisini indirip kur, girişin ve biletlerin yerinde kalır.';

/**
 * Covers the app while the server no longer serves this build's runtime; it
 * cannot be dismissed and goes only when the status stops naming the runtime.
 */
export function UpdateGateScreen({ gate }: { gate: UpdateGate | null }) {
  const shows = !!gate && gateShows(gate, updatesDevice.runtimeVersion);
  // Must run before the early return, as hooks have to be called in the same order on every
  // render; passing false is how the cover is given up.
  useModalCover(shows);
  if (!gate || !shows) return null;
  return (
    <View testID="update-gate" accessibilityViewIsModal aria-modal style={styles.screen}>
      <Mascot size={110} />
      <Text accessibilityRole="header" style={styles.title}>
        Yeni sürüm hazır
      </Text>
      <Text style={styles.text}>{gate.message || DEFAULT_GATE_MESSAGE}</Text>
      <Button
        testID="update-gate-download"
        title="İndir ve güncelle"
        variant="primary"
        left={(tint) => <Icon name="download" size={18} tint={tint} />}
        onPress={() => openExternal(gate.android_url)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Siblings mounted later normally paint on top, and the root places several overlays after this
 * one. zIndex raises the screen among them, and elevation does so for Android's drawing order.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    padding: 28,
  },
  title: {
    fontFamily: font.display,
    fontSize: 34,
    lineHeight: 36,
    color: color.acid,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  text: { ...type.body, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
