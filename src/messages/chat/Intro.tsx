/*
 * Holds the two drawings for a timeline with little or nothing to show: the partner's card and the
 * loading placeholder. Both take their colours from the chat palette, so they follow the
 * conversation's theme, and neither keeps state.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, color, Mascot, Text, type } from '@/ui';
import type { PersonRef } from '../store';
import type { ChatPalette } from '../themes/palette';
import type { DmContext } from '../thread';
import { followLine, mutualLine } from '../timeline';

/** The card at the oldest end of a conversation. */
export const Intro = memo(function Intro({
  ctx,
  other,
  empty,
  pal,
}: {
  /**
   * null leaves out the follow and mutual lines; the rest of the card needs only the partner.
   */
  ctx: DmContext | null;
  other?: PersonRef;
  /**
   * Adds the mascot and the invitation to write. It is independent of ctx, so it can show before
   * those lines do.
   */
  empty: boolean;
  pal: ChatPalette;
}) {
  // Nothing is drawn until the partner is known, since name, picture and profile link all come
  // from there.
  if (!other) return null;
  return (
    <View style={styles.card}>
      <Avatar url={other.avatar_url} name={other.display_name} seed={other.username} size={76} />
      <Text style={[type.h3, { color: pal.light ? color.ink : color.paper }]}>
        {other.display_name}
      </Text>
      <Text style={[type.small, { color: pal.meta }]}>{`@${other.username}`}</Text>
      {ctx ? (
        <>
          <Text style={[type.small, { color: pal.meta }]}>{followLine(ctx)}</Text>
          <Text style={[type.small, { color: pal.meta }]}>{mutualLine(ctx)}</Text>
        </>
      ) : null}
      <Button
        title="Profili gör"
        small
        variant={pal.light ? 'primary' : 'ghost'}
        onPress={() =>
          router.push({ pathname: '/u/[username]', params: { username: other.username } })
        }
      />
      {empty ? (
        <>
          <Mascot size={64} />
          <Text style={[type.small, { color: pal.meta }]}>
            İlk mesajı sen at. Bir çıkartma da olur.
          </Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * A fixed pattern keeps the placeholder the same on every render. Widths are shares of the row, so
 * it fits any screen; the one height of 58 stands out as a longer message.
 */
const BONES = [
  { mine: false, w: '58%', h: 38 },
  { mine: true, w: '40%', h: 38 },
  { mine: false, w: '66%', h: 58 },
  { mine: true, w: '34%', h: 38 },
  { mine: false, w: '50%', h: 38 },
] as const;

/** Placeholder bubbles while a conversation loads. */
export function Loading({ pal }: { pal: ChatPalette }) {
  // The group is one accessible element, so a screen reader speaks its label and not five empty
  // boxes.
  return (
    <View accessible accessibilityLabel="Mesajlar yükleniyor" style={styles.loading}>
      {BONES.map((b, i) => (
        <View
          key={i}
          style={[
            styles.bone,
            {
              width: b.w,
              height: b.h,
              alignSelf: b.mine ? 'flex-end' : 'flex-start',
              marginLeft: b.mine ? 0 : 32,
              backgroundColor: b.mine ? pal.mine : pal.theirs,
              borderColor: b.mine ? pal.mineEdge : pal.theirsEdge,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * flex-end stacks the placeholders at the bottom, where the newest messages of the inverted list
 * will appear.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6, paddingVertical: 24, paddingHorizontal: 16 },
  loading: { flex: 1, justifyContent: 'flex-end', gap: 8, padding: 10 },
  bone: { borderWidth: 2, opacity: 0.16 },
});
