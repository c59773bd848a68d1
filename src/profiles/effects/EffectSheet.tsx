/*
 * Shows the effects as preview tiles and saves the picked one. The list comes from the cosmetics
 * query, and the selected tile is read from that same cached data, not from local state. A pick
 * therefore starts the save and then writes the new code into the cache, which moves the mark
 * without waiting for the answer. Locked tiles stay pressable but only tell how the effect is won.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { setMemberData } from '@/core/memberQuery';
import { a11yProps } from '@/platform/a11yProps';
import { color, H2, Icon, Muted, say, Sheet, Text } from '@/ui';
import type { CosmeticItem } from '../settings/panels';
import { useSaveEffect } from '../ownWrites';
import { lookKeys, useCosmetics, type Cosmetics } from '../profileData';
import { AvatarGlow, BannerEffect } from './BannerEffect';

export type { Cosmetics } from '../profileData';

/**
 * Only unowned effects get a hint: a badge source says it opens with a badge, any other source
 * says soon.
 */
const hintOf = (item: CosmeticItem) =>
  item.owned ? null : item.source === 'badge' ? 'Rozetle açılır' : 'Yakında';

/** Picks the banner effect among the owned ones. */
export function EffectSheet({
  onClose,
  onSaved,
}: {
  onClose: () => void;
  onSaved: () => Promise<void>;
}) {
  const cosmetics = useCosmetics();
  const data = cosmetics.data ?? null;
  const save = useSaveEffect(onSaved);
  // A refused load is said once; the sheet keeps its loading line.
  const { error } = cosmetics;
  // Keyed on the error, so other renders do not repeat the message.
  useEffect(() => {
    if (error) say(errorText(error));
  }, [error]);

  // A pick while a save runs is ignored.
  function pick(code: string | null) {
    // Before the data is loaded there is nothing to compare with, and the effect already in use
    // needs no request.
    if (!data || save.busy || code === data.effect) return;
    // A falsy result means that no save was started, so the cache and the haptic are left alone.
    if (!save.run(code, { failed: (e) => say(errorText(e)) })) return;
    // The new tile stays marked even when the save is refused: the header shows what is stored.
    setMemberData<Cosmetics>(lookKeys.cosmetics(), (held) => held && { ...held, effect: code });
    haptic.select();
  }

  // The Yok tile passes a null code and no item, so it has no hint and is never locked. It counts
  // as chosen when the stored effect is null.
  const tile = (code: string | null, name: string, item?: CosmeticItem) => {
    const chosen = data?.effect === code;
    const hint = item ? hintOf(item) : null;
    const locked = !!item && !item.owned;
    return (
      <Pressable
        key={code ?? 'none'}
        {...a11yProps('button', { selected: chosen, disabled: locked })}
        accessibilityLabel={hint ? `${name}, ${hint}` : name}
        onPress={() => (locked ? say(item?.description ?? name) : pick(code))}
        style={[styles.tile, chosen && styles.chosen]}
      >
        <View style={styles.preview}>
          {code === 'champ_glow' ? (
            <View style={styles.dummy}>
              <AvatarGlow effect={code} size={36} />
            </View>
          ) : (
            <BannerEffect effect={code} w={150} h={76} />
          )}
          {locked ? (
            <View style={styles.veil}>
              <Icon name="lock" size={20} />
            </View>
          ) : null}
        </View>
        <Text style={[styles.paper, chosen && styles.acid]}>{name}</Text>
        {hint ? <Muted>{hint}</Muted> : null}
      </Pressable>
    );
  };

  return (
    <Sheet onClose={onClose} label="Afiş efekti">
      <H2>Afiş efekti</H2>
      {data ? (
        <View style={styles.grid}>
          {tile(null, 'Yok')}
          {data.items.map((item) => tile(item.code, item.name, item))}
        </View>
      ) : (
        <Muted>Yükleniyor…</Muted>
      )}
    </Sheet>
  );
}

/**
 * A tile is 154 wide for its 150 preview plus a border of 2 on each side; the transparent border
 * keeps the layout still when a tile is chosen. The dummy's centre is at (32, 50), so the ring's
 * outer edge of 25 reaches y = 75, just inside the preview's 76.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 154, gap: 4, borderWidth: 2, borderColor: 'transparent' },
  chosen: { borderColor: color.acid },
  preview: { width: 150, height: 76, backgroundColor: color.ink2, overflow: 'hidden' },
  dummy: {
    position: 'absolute',
    left: 14,
    bottom: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.line,
  },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paper: { color: color.paper },
  acid: { color: color.acid },
});
