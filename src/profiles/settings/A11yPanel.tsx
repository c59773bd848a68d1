/*
 * Shows the switches for reduced motion, vibration and theme effects. Motion and effects live in
 * one preferences object, read once into state and saved whole on each change, while vibration has
 * its own store and hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readA11y, saveA11y } from '@/core/a11y';
import { haptic, setHapticsOn, useHapticsOn } from '@/core/haptics';
import { Muted, Switch } from '@/ui';

export function A11yPanel() {
  const [prefs, setPrefs] = useState(readA11y);
  const hapticsOn = useHapticsOn();
  // Takes the whole preferences object, so callers spread the current one first; otherwise
  // changing motion would lose the effects choice. State is set as well, so the switch moves at
  // once.
  const change = (next: typeof prefs) => {
    setPrefs(next);
    saveA11y(next);
  };
  return (
    <View style={styles.block}>
      <Switch
        label="Hareketleri azalt"
        hint="Kayan yazı ve animasyonlar durur."
        value={prefs.motion}
        onChange={(motion) => change({ ...prefs, motion })}
      />
      <Switch
        label="Titreşim"
        hint="Dokunuşlarda, oyunlarda ve sonuçlarda kısa titreşim."
        value={hapticsOn}
        onChange={(on) => {
          // The setting is changed before the pulse is asked for, so the pulse falls under the new
          // setting.
          setHapticsOn(on);
          if (on) haptic.success();
        }}
      />
      <Switch
        label="Tema süslerini kapat"
        hint="Özel gün süsleri ile yağmur ve kar efekti görünmez. Hava durumu: MET Norway."
        value={prefs.nofx}
        onChange={(nofx) => change({ ...prefs, nofx })}
      />
      <Muted>
        Büyük yazı ve yüksek kontrast için telefonunun Erişilebilirlik ayarlarını kullan.
      </Muted>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 12 } });
