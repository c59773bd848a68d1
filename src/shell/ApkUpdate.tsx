import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStore } from '@/core/store';
import { updatesDevice } from '@/platform/updates';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { openExternal } from '@/ui/shared/device';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { Sheet } from '@/ui/widgets/Sheet';
import {
  announces,
  downloadUrl,
  manifestBuild,
  MANIFEST_URL,
  readSnooze,
  saveSnooze,
} from './updates';

type Offer = { build: number; url: string };

/**
 * The newer Android build to announce, or null: nothing without a known
 * installed version code, and nothing when the manifest cannot be had.
 */
export async function newBuildOffer(
  installed: number | null,
  now: () => number = Date.now,
  get: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Promise<Offer | null> {
  if (!installed) return null;
  const snooze = readSnooze();
  try {
    const res = await get(MANIFEST_URL, { cache: 'no-store' });
    if (!res.ok) return null;
    const entry = manifestBuild(await res.json());
    return entry && announces(entry.build, installed, snooze, now()) ? entry : null;
  } catch {
    return null;
  }
}

// Looked up once per process, whatever mounts the sheet again.
let looked = false;
const offer = createStore<Offer | null>(() => null);

/** Test hook: a new process. */
export function resetApkUpdateForTests(): void {
  looked = false;
  offer.set(null);
}

/** The sheet that announces a newer Android package of the app. */
export function ApkUpdate() {
  const shown = offer.use();
  useEffect(() => {
    if (looked) return;
    looked = true;
    void newBuildOffer(updatesDevice.versionCode).then((found) => {
      if (found) offer.set(found);
    });
  }, []);
  if (!shown) return null;
  // Closing the sheet in any way puts this build off for a day.
  const later = () => {
    saveSnooze(shown.build);
    offer.set(null);
  };
  const download = () => {
    openExternal(downloadUrl(shown.url));
    later();
  };
  return (
    <Sheet label="Yeni sürüm" onClose={later}>
      <View style={styles.head}>
        <Icon name="download" size={22} tint={color.acid} />
        <Text style={type.h3}>Yeni sürüm hazır</Text>
      </View>
      <Text style={[type.small, styles.muted]}>
        Uygulamanın yeni Android sürümü yayınlandı. İndirip kurunca verilerin ve girişin yerinde
        kalır; kurulum ekranında “Güncelle”ye dokunman yeterli.
      </Text>
      <Button
        testID="apk-update-download"
        title="İndir ve güncelle"
        variant="primary"
        left={(tint) => <Icon name="download" size={18} tint={tint} />}
        onPress={download}
      />
      <Button testID="apk-update-later" title="Sonra" onPress={later} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  muted: { color: color.muted },
});
