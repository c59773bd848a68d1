/*
 * Shows a sheet with two tabs, a sticker grid and a list of message effects. The parent owns the
 * selected tab: a tab press only reports through onTab, and the sheet changes when the new tab
 * prop comes back. A pick goes out as a catalogue id, and the sheet neither sends anything nor
 * closes itself after a pick.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, color, Icon, Sheet, Text, type } from '@/ui';
import { Sticker } from '../art/Sticker';
import { EFFECT_IDS, EFFECTS, STICKER_IDS, STICKERS } from '../catalogue';

/**
 * The value picks the sheet's title, the highlighted button and the body. Each choice tests one
 * name and falls to the other, so a third tab would need its own branch in the title and the body.
 */
export type ToolsTab = 'stickers' | 'effects';

export function ToolsSheet({
  tab,
  onTab,
  hasText,
  onSticker,
  onEffect,
  onClose,
}: {
  tab: ToolsTab;
  onTab: (tab: ToolsTab) => void;
  /**
   * Matters to the effects tab alone. Stickers can be picked without any text, whereas an effect
   * needs a message to go with.
   */
  hasText: boolean;
  onSticker: (id: string) => void;
  onEffect: (id: string) => void;
  onClose: () => void;
}) {
  return (
    <Sheet label={tab === 'stickers' ? 'Çıkartmalar' : 'Efektler'} onClose={onClose}>
      <View style={styles.tabs}>
        <Button
          title="Çıkartmalar"
          small
          variant={tab === 'stickers' ? 'primary' : 'ghost'}
          onPress={() => onTab('stickers')}
        />
        <Button
          title="Efektler"
          small
          variant={tab === 'effects' ? 'primary' : 'ghost'}
          onPress={() => onTab('effects')}
        />
      </View>
      {tab === 'stickers' ? (
        <View style={styles.grid}>
          {STICKER_IDS.map((id) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={STICKERS[id]}
              onPress={() => onSticker(id)}
              style={styles.cell}
            >
              <Sticker id={id} size={64} still />
            </Pressable>
          ))}
        </View>
      ) : (
        <EffectList hasText={hasText} onPick={onEffect} />
      )}
    </Sheet>
  );
}

/**
 * Without text the rows stay visible, so the member can see what exists, but they are blocked in
 * three ways: disabled stops the press, accessibilityState tells a screen reader, and the dim
 * style shows it. The hint on top changes at the same time to say that a message comes first.
 */
function EffectList({ hasText, onPick }: { hasText: boolean; onPick: (id: string) => void }) {
  return (
    <View style={styles.effects}>
      <Text style={type.hint}>
        {hasText
          ? 'Mesajını bir efektle gönder.'
          : 'Önce bir mesaj yaz, sonra efekti seç. (İpucu: gönder düğmesine uzun bas.)'}
      </Text>
      {EFFECT_IDS.map((id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={EFFECTS[id].label}
          accessibilityState={{ disabled: !hasText }}
          disabled={!hasText}
          onPress={() => onPick(id)}
          style={[styles.effect, !hasText && styles.dim]}
        >
          <Icon name="sparkle" size={18} tint={color.acid} />
          <View>
            <Text style={type.bold}>{EFFECTS[id].label}</Text>
            <Text style={type.hint}>{EFFECTS[id].hint}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A cell of 84 around a sticker of 64 leaves 10 free on each side, and the whole cell takes the
 * press. Cells wrap by width: four need 336, so a narrower grid puts three in a row.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  effects: { gap: 8 },
  effect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: color.line,
  },
  dim: { opacity: 0.4 },
});
