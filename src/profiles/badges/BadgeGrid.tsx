/*
 * Draws the badge wall, one tile for each entry of BADGES, and a detail sheet for the tapped one.
 * Awards are indexed by code, and the tiles and the sheet both take their earned state from that
 * index. The only state kept is the open badge's code: a tap sets it, closing clears it, and badge
 * and award are looked up again on each render, so an open sheet follows fresh props. A secret
 * badge not yet won keeps its name and description hidden in tile, spoken label and sheet alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateTr } from '@/core/format';
import { haptic } from '@/core/haptics';
import { Button, Chip, color, H2, Sheet, Text, type as typo, upper } from '@/ui';
import { BADGES, badge, earnedCount, type Badge } from './BADGES';
import { BadgeSprite } from './BadgeSprite';

export type Award = { code: string; awarded_at?: string | null };

/**
 * Earned is tested first, so a won secret badge is read out by name; the secret test then keeps
 * name and desc from the screen reader, as ??? does on screen.
 */
const tileLabel = (b: Badge, earned: boolean) =>
  earned ? `${b.name}. Kazanıldı` : b.secret ? 'Gizli başarım. ' : `${b.name}. ${b.desc}`;

/** Every badge, earned ones lit; a tap tells more. */
export function BadgeGrid({ earned }: { earned: readonly Award[] }) {
  const [open, setOpen] = useState<string | null>(null);
  // If a code is listed twice the later award wins, and its date is the one the sheet shows.
  const won = new Map(earned.map((a) => [a.code, a]));
  const chosen = open ? badge(open) : undefined;
  return (
    <View>
      <H2 right={<Chip label={`${earnedCount(earned)}/${BADGES.length}`} />}>Başarımlar</H2>
      <View style={styles.grid}>
        {BADGES.map((b) => {
          const has = won.has(b.code);
          const hidden = b.secret && !has;
          return (
            <Pressable
              key={b.code}
              accessibilityRole="button"
              accessibilityLabel={tileLabel(b, has)}
              onPress={() => {
                haptic.select();
                setOpen(b.code);
              }}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              {has ? <View style={[styles.shadow, { backgroundColor: b.color }]} /> : null}
              <View style={[styles.tile, has && styles.earned]}>
                <BadgeSprite code={b.code} earned={has} />
                <Text
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  style={[styles.name, !has && styles.muted]}
                >
                  {hidden ? '???' : upper(b.name)}
                </Text>
                <Text numberOfLines={3} adjustsFontSizeToFit style={styles.desc}>
                  {has ? 'Kazanıldı' : hidden ? 'Gizli başarım' : b.desc}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {chosen ? (
        <BadgeDetail b={chosen} award={won.get(chosen.code)} onClose={() => setOpen(null)} />
      ) : null}
    </View>
  );
}

function BadgeDetail({ b, award, onClose }: { b: Badge; award?: Award; onClose: () => void }) {
  // The award's presence decides, not its date: with a null awarded_at the badge still shows as
  // earned and the chip just lacks the date.
  const has = !!award;
  const hidden = b.secret && !has;
  const date = award?.awarded_at
    ? dateTr(award.awarded_at, { day: 'numeric', month: 'long', year: 'numeric' })
    : null;
  return (
    <Sheet onClose={onClose} label={hidden ? 'Gizli başarım' : b.name}>
      <View style={styles.detail}>
        <View style={[styles.box, { borderColor: has ? b.color : color.line }]}>
          <BadgeSprite code={b.code} earned={has} size={96} />
        </View>
        <Text style={styles.title}>{hidden ? '???' : b.name}</Text>
        <Text style={styles.center}>
          {hidden ? 'Gizli başarım. Nasıl kazanılacağı sürpriz.' : b.desc}
        </Text>
        {has ? (
          <Chip tone="ok" label={date ? `Kazanıldı · ${date}` : 'Kazanıldı'} />
        ) : (
          <Chip label="Henüz kazanılmadı" />
        )}
        <Button title="Kapat" variant="ghost" onPress={onClose} />
      </View>
    </Sheet>
  );
}

/**
 * Three cells of 31% take 93% of a row and their two gaps need 16 points, so a grid about 229
 * points wide or more holds three across. The shadow keeps the tile's size but sits 4 points right
 * and down, within the gap of 8.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '31%' },
  pressed: { transform: [{ scale: 0.96 }] },
  shadow: { position: 'absolute', top: 4, left: 4, right: -4, bottom: -4 },
  tile: {
    borderWidth: 2,
    borderColor: color.line,
    backgroundColor: color.ink2,
    padding: 8,
    gap: 6,
    alignItems: 'center',
    minHeight: 150,
  },
  earned: { borderColor: color.paper },
  name: { ...typo.bold, fontSize: 12, textAlign: 'center' },
  muted: { color: color.muted },
  desc: { fontSize: 11, color: color.muted, textAlign: 'center' },
  detail: { alignItems: 'center', gap: 12 },
  box: { borderWidth: 2, padding: 12 },
  title: { ...typo.h3, fontSize: 22, textAlign: 'center' },
  center: { textAlign: 'center', color: color.paper },
});
