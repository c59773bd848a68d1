/*
 * Lays a dark veil over the chat and shows one message's menu on it: the reaction strip, a preview
 * of the message, the partner's name under a partner's message, and the action rows. The component
 * holds no state. It counts as open while it is mounted, so closing means calling onClose and
 * letting the parent stop rendering it. The press position goes through menuPlace to place the
 * column, and menuRows decides which rows appear. Each row name then looks up its label in ROWS
 * and its handler in the on prop.
 */
import { useEffect } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, ZoomIn } from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { color, font, Icon, Text, type } from '@/ui';
import { REACTIONS } from '../catalogue';
import type { DmMessage } from '../store';
import type { ChatPalette } from '../themes/palette';
import { menuPlace, menuRows } from './menuPlace';

/**
 * The keys match the row names that menuRows returns, because a pressed row is run as on[row](). A
 * new row needs a key here, an entry in ROWS and a push in menuRows. Handlers are required even
 * for rows that a given message doesn't show.
 */
export type MessageActions = {
  reply: () => void;
  copy: () => void;
  replay: () => void;
  unsend: () => void;
  report: () => void;
};

/**
 * Key order has no effect here, since menuRows sets the order on screen. The danger flag colours
 * both the label and the icon, and as const keeps each icon name a literal type instead of a plain
 * string.
 */
const ROWS = {
  reply: { label: 'Yanıtla', icon: 'back', danger: false },
  copy: { label: 'Kopyala', icon: 'copy', danger: false },
  replay: { label: 'Efekti yeniden oynat', icon: 'sparkle', danger: false },
  unsend: { label: 'Geri al', icon: 'trash', danger: true },
  report: { label: 'Şikayet et', icon: 'flag', danger: true },
} as const;

/**
 * One builder is shared by the strip, the preview and the list, so the three blocks grow in
 * together over 180 ms. The curve covers most of the way early and then settles.
 */
const ZOOM = ZoomIn.duration(180).easing(Easing.bezier(0.23, 1, 0.32, 1));

export function MessageMenu({
  m,
  y,
  other,
  winH,
  calm,
  pal,
  accepted,
  onClose,
  onReact,
  on,
}: {
  m: DmMessage;
  /**
   * Must be measured in the same units and from the same top edge as winH. With winH 800 the split
   * lies at 440: a press at 700 gives bottom 76, so the column stands above it, and one at 300
   * gives top 240.
   */
  y: number;
  other: string;
  winH: number;
  /**
   * When true, every entering and exiting animation in the menu is left undefined, so it appears
   * and goes at once.
   */
  calm: boolean;
  pal: ChatPalette;
  /**
   * Affects the reply row alone; the other rows depend on the message itself.
   */
  accepted: boolean;
  onClose: () => void;
  /**
   * Also called with the emoji that is already the member's own. The accessibility label announces
   * that press as a removal, so the handler has to tell adding from removing. Unlike the action
   * rows, an emoji press doesn't call onClose here.
   */
  onReact: (emoji: string) => void;
  on: MessageActions;
}) {
  useEffect(() => {
    // Back handlers run newest first and stop at the one that returns true, so a back press
    // handled here closes the menu without also leaving the screen underneath. The effect depends
    // on onClose, so a new function from the parent swaps the subscription and the old one is
    // removed first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);
  // Undefined when the member hasn't reacted; then no emoji is highlighted or labelled as
  // removable.
  const current = m.reactions.find((r) => r.mine)?.emoji;
  // The column spans the window less 16 on each side, so this alignment is what moves the blocks
  // to the right for an own message and to the left for a partner's.
  const align = m.mine ? 'flex-end' : 'flex-start';
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View
        entering={calm ? undefined : FadeIn.duration(140)}
        exiting={calm ? undefined : FadeOut.duration(110)}
        accessibilityViewIsModal
        style={styles.veil}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menüyü kapat"
          // A screen reader reaches the veil; the Tab key skips it, Escape closes.
          tabIndex={-1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.column, menuPlace(y, winH), { alignItems: align }]}>
          <Animated.View entering={calm ? undefined : ZOOM} style={styles.reactions}>
            {REACTIONS.map((emoji) => (
              <Pressable
                key={emoji}
                accessibilityRole="button"
                accessibilityLabel={`${emoji} tepkisi${emoji === current ? ', kaldır' : ''}`}
                onPress={() => {
                  haptic.select();
                  onReact(emoji);
                }}
                style={({ pressed }) => [
                  styles.emoji,
                  emoji === current && styles.emojiOn,
                  pressed && { transform: [{ scale: 0.9 }] },
                ]}
              >
                <Text style={styles.emojiText}>{emoji}</Text>
              </Pressable>
            ))}
          </Animated.View>
          <Animated.View
            entering={calm ? undefined : ZOOM}
            style={[
              styles.preview,
              m.mine
                ? { backgroundColor: pal.mine, borderColor: pal.mineEdge }
                : { backgroundColor: pal.theirs, borderColor: pal.theirsEdge },
            ]}
          >
            <Text
              numberOfLines={8}
              style={[type.body, { color: m.mine ? pal.mineText : pal.theirsText }]}
            >
              {m.kind === 'sticker' ? 'Çıkartma' : (m.body ?? '')}
            </Text>
          </Animated.View>
          {!m.mine ? <Text style={[styles.name, { color: pal.meta }]}>{other}</Text> : null}
          <Animated.View entering={calm ? undefined : ZOOM} style={styles.list}>
            {menuRows(m, accepted).map((row, i) => {
              const r = ROWS[row];
              const tint = r.danger ? color.hot : color.paper;
              return (
                <Pressable
                  key={row}
                  accessibilityRole="button"
                  onPress={() => {
                    // The close is requested before the action, so whatever the action changes
                    // comes after it. The handler belongs to this render's props and can still be
                    // called once the parent has decided to drop the menu.
                    onClose();
                    on[row]();
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    i > 0 && styles.itemLine,
                    pressed && styles.itemPressed,
                  ]}
                >
                  <Text style={[type.body, { color: tint }]}>{r.label}</Text>
                  <Icon name={r.icon} size={18} tint={tint} />
                </Pressable>
              );
            })}
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The column is absolute because menuPlace supplies either a top or a bottom, and the other edge
 * stays free to follow the content. The emoji radius of 23 is half of 46, which makes the
 * highlight a circle.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(10,10,10,0.84)' },
  column: { position: 'absolute', left: 16, right: 16, gap: 10 },
  reactions: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: 999,
    backgroundColor: color.ink3,
  },
  emoji: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiOn: { backgroundColor: color.ink },
  emojiText: { fontSize: 26, lineHeight: 32 },
  preview: { maxWidth: '86%', borderWidth: 2, paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontFamily: font.mono, fontSize: 10 },
  list: { minWidth: 250, borderWidth: 2, borderColor: color.line, backgroundColor: color.ink2 },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  itemLine: { borderTopWidth: 1, borderTopColor: color.line },
  itemPressed: { backgroundColor: color.ink },
});
