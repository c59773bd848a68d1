/*
 * Renders one message of a chat: its box or sticker, the quote above it, and the reactions and
 * delivery state below. Bubble works out from the message whether it is gone, failed or a sticker,
 * and those flags decide what is drawn and which gestures work. Presses, reaction taps and
 * finished swipes go out through the handlers together with the message; nothing here changes the
 * message itself. SwipeReply wraps only the pressable body and runs its drag on shared values,
 * crossing to the React Native thread just for the buzz and the reply.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  Easing,
  FadeInDown,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  Extrapolation,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { gestureHandler } from '@/ui/gestures';
import { haptic } from '@/core/haptics';
import { Avatar, color, Icon, Text, type } from '@/ui';
import { Sticker } from '../art/Sticker';
import type { DmMessage, PersonRef } from '../store';
import type { ChatPalette } from '../themes/palette';
import { hhmm, type DmStatus } from '../timeline';

// Loaded only after the gesture library (see withGestures).
const { Gesture, GestureDetector } = gestureHandler();

/**
 * The callbacks a bubble reports to, each given the message it concerns. Telling a double tap from
 * a single one is left to the receiver, which gets the time of every tap.
 */
export type BubbleHandlers = {
  tap: (m: DmMessage, at: number) => void;
  long: (m: DmMessage, pageY: number) => void;
  reply: (m: DmMessage) => void;
  /**
   * A null emoji takes the member's own reaction back.
   */
  react: (m: DmMessage, emoji: string | null) => void;
};

/**
 * What the parent decides for a bubble. The first flag widens the gap above from 2 to 10; the last
 * flag brings the time and, where they apply, the tail and the partner's avatar.
 */
export type BubbleProps = {
  m: DmMessage;
  first: boolean;
  last: boolean;
  pal: ChatPalette;
  other?: PersonRef;
  otherName: string;
  status: DmStatus;
  /**
   * Used for the time in the seen line; without it that line falls back to the message's creation
   * time.
   */
  seenAt?: string;
  animate: boolean;
  canReply: boolean;
  h: BubbleHandlers;
};

/**
 * Distance the bubble itself must travel to count as a reply. The drag is damped by 0.7, so the
 * finger has to cover about 80 to reach 56.
 */
const REPLY_AT = 56;
const LONG_MS = 260;
// The easing is passed as its bezier record: the browser turns only that into CSS.
const ENTER = FadeInDown.duration(200).easing(Easing.bezier(0.23, 1, 0.32, 1));
// Keeps the last line clear of the time: six spaces, three more for an effect, five figure spaces.
const spacer = (effect: boolean) => `${' '.repeat(effect ? 9 : 6)}${'\u2007'.repeat(5)}`;

/** The message is gone: taken back, or a stored row without a body. */
export const isGone = (m: DmMessage) => m.unsent || (!m.local && m.body === null);

/**
 * Unsent is tested first, so a body that is still present does not show after the message was
 * taken back.
 */
function shownText(m: DmMessage): string {
  if (m.unsent) return m.mine ? 'Mesajı geri aldın' : 'Mesaj geri alındı';
  return m.body ?? 'Bu mesaj kaldırıldı.';
}

/** One message of the timeline, wrapped in the swipe that answers it. */
export const Bubble = memo(function Bubble(props: BubbleProps) {
  const { m, first, last, pal, other, otherName, status, seenAt, animate, canReply, h } = props;
  const gone = isGone(m);
  // A gone sticker counts as text, because the notice that replaces it needs the box.
  const sticker = m.kind === 'sticker' && !!m.sticker && !gone;
  const failed = m.local === 'failed';
  const mine = m.mine;
  const fill = mine ? pal.mine : pal.theirs;
  const edge = mine ? pal.mineEdge : pal.theirsEdge;
  const ink = mine ? pal.mineText : pal.theirsText;
  const time = hhmm(m.created_at);
  // A sticker may have no body, so the label names it as a sticker instead of reading out the text
  // for a removed message.
  const label = `${mine ? 'Sen' : otherName}: ${sticker ? 'çıkartma' : shownText(m)}, ${time}`;

  // Reports the tap in every state, gone, sending and failed included; the handler has to sort
  // them out.
  const press = (e: GestureResponderEvent) => h.tap(m, e.nativeEvent.timestamp ?? Date.now());
  // Returns before the haptic, so a message that is gone or still local neither buzzes nor opens
  // anything. The page position tells the handler where on the screen the finger was.
  const long = (e: GestureResponderEvent) => {
    if (gone || m.local) return;
    haptic.medium();
    h.long(m, e.nativeEvent.pageY);
  };

  // Kept apart from the row so that SwipeReply can wrap it alone: the quote, reactions and status
  // stay in place while the body slides. The time is positioned absolutely over the box and takes
  // no room in the text, which is why the last bubble's text ends in a spacer.
  const body = (
    <Pressable
      onPress={press}
      onLongPress={long}
      delayLongPress={LONG_MS}
      accessibilityRole="text"
      accessibilityLabel={label}
      // A message is read, not operated, from a keyboard: only a failed one,
      // which a press sends again, is a stop on the way to the composer.
      tabIndex={failed ? 0 : -1}
      accessibilityHint={
        failed ? 'Dokun: yeniden gönder' : 'Uzun bas: tepki ve seçenekler. Çift dokun: kalp'
      }
      style={({ pressed }) => ({
        opacity: m.local === 'sending' ? 0.62 : pressed && !m.local ? 0.86 : 1,
      })}
    >
      {sticker ? (
        <Sticker id={m.sticker!} size={124} />
      ) : (
        <View
          style={[
            styles.box,
            gone
              ? { borderColor: pal.theirsEdge, borderStyle: 'dashed' }
              : { backgroundColor: fill, borderColor: failed ? color.hot : edge },
            failed && { borderStyle: 'dashed' },
          ]}
        >
          <Text
            selectable={false}
            breakWords
            style={[type.body, { color: gone ? pal.meta : ink }, gone && styles.italic]}
          >
            {shownText(m)}
            {last && !gone ? spacer(!!m.effect) : ''}
          </Text>
          {last && !gone ? (
            <View style={styles.stamp}>
              {m.effect ? <Icon name="sparkle" size={11} tint={ink} /> : null}
              <Text style={[type.small, styles.time, { color: ink }]}>{time}</Text>
            </View>
          ) : null}
          {last && !gone ? (
            <View
              style={[
                styles.tail,
                { backgroundColor: edge },
                mine ? styles.tailMine : styles.tailTheirs,
              ]}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );

  // The avatar column is laid out for each of the partner's messages, even when it is empty. Its
  // 26 plus a margin of 6 keeps the bubbles of a run aligned although only the last one shows the
  // face.
  return (
    <Animated.View
      entering={animate ? ENTER : undefined}
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs, { marginTop: first ? 10 : 2 }]}
    >
      {!mine ? (
        <View style={styles.avatarCol}>
          {last && other ? (
            <Avatar
              url={other.avatar_url}
              name={other.display_name}
              seed={other.username}
              size={26}
            />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.col, mine ? styles.colMine : styles.colTheirs]}>
        {m.reply && !gone ? (
          <View style={[styles.quote, { borderLeftColor: pal.accent }]}>
            <Text style={[type.kicker, { color: pal.meta }]}>
              {`↩ ${m.reply.mine ? 'Sen' : otherName}`}
            </Text>
            <Text numberOfLines={2} breakWords style={[type.small, { color: pal.meta }]}>
              {m.reply.body ?? 'Silinmiş mesaj'}
            </Text>
          </View>
        ) : null}
        <SwipeReply
          enabled={canReply && !gone && !m.local}
          tint={pal.accent}
          onReply={() => h.reply(m)}
        >
          {body}
        </SwipeReply>
        {sticker && last ? <Text style={[type.small, { color: pal.meta }]}>{time}</Text> : null}
        {m.reactions.length ? (
          <View style={[styles.chips, mine ? styles.chipsMine : styles.chipsTheirs]}>
            {m.reactions.map((r) => (
              <Pressable
                key={r.emoji}
                unstable_pressDelay={100}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`${r.emoji} ${r.count}${r.mine ? ', senin tepkin, kaldır' : ''}`}
                onPress={() => h.react(m, r.mine ? null : r.emoji)}
                style={[
                  styles.chip,
                  {
                    backgroundColor: pal.light ? '#ffffff' : color.ink3,
                    borderColor: r.mine ? pal.accent : pal.bg,
                  },
                ]}
              >
                <Text style={[type.small, { color: pal.light ? color.ink : color.paper }]}>
                  {r.count > 1 ? `${r.emoji} ${r.count}` : r.emoji}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {failed ? (
          <Text style={[type.small, { color: color.hot }]}>Gitmedi · dokun, yeniden dene</Text>
        ) : status ? (
          <StatusLine s={status} at={seenAt ?? m.created_at} pal={pal} />
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * Has no entry for the seen state, whose text carries a time and is built in StatusLine.
 */
const STATUS_TEXT = { sending: 'Gönderiliyor', sent: 'Gönderildi', got: 'İletildi' } as const;

/** The delivery state under the member's newest message. */
function StatusLine({ s, at, pal }: { s: Exclude<DmStatus, null>; at: string; pal: ChatPalette }) {
  // Ruling out "seen" first leaves only the keys of STATUS_TEXT for the lookup. A new status needs
  // a text there as well.
  const text = s === 'seen' ? `Görüldü · ${hhmm(at)}` : STATUS_TEXT[s];
  const tint = s === 'seen' ? pal.accent : pal.meta;
  return (
    <View accessible accessibilityLabel={text} style={styles.status}>
      {s === 'sent' || s === 'got' ? <Icon name="check" size={11} tint={tint} /> : null}
      {s === 'got' ? (
        <View style={styles.secondCheck}>
          <Icon name="check" size={11} tint={tint} />
        </View>
      ) : null}
      {s === 'seen' ? <Icon name="eye" size={11} tint={tint} /> : null}
      <Text style={[type.small, { color: tint, fontSize: 11 }]}>{text}</Text>
    </View>
  );
}

/** Swiping a message to the right answers it; off, it draws its children alone. */
function SwipeReply({
  children,
  onReply,
  enabled,
  tint,
}: {
  children: React.ReactNode;
  onReply: () => void;
  enabled: boolean;
  tint: string;
}) {
  // How far the body is shifted. Both the sliding body and the reply mark derive their look from
  // this one value, so they cannot drift apart.
  const x = useSharedValue(0);
  // Latches once the drag reaches REPLY_AT. Sliding back afterwards does not clear it, so letting
  // go still sends the reply.
  const fired = useSharedValue(false);
  // The gesture callbacks run as worklets on the UI thread, so this ordinary function is handed
  // over with scheduleOnRN instead of being called directly.
  const buzz = () => haptic.medium();
  // Needs 12 to the right before it takes the touch and gives up after 10 up or down, which leaves
  // vertical scrolling to the list.
  const pan = Gesture.Pan()
    .activeOffsetX(12)
    .failOffsetY([-10, 10])
    .onStart(() => {
      // Clears the latch of the previous swipe; otherwise a short second drag would reply as well.
      fired.value = false;
    })
    .onUpdate((e) => {
      // Keeps the shift between 0 and 80. A drag of 100 moves the body 70, one of 140 would give
      // 98 and stops at 80, and a drag to the left stays at 0.
      x.value = Math.min(REPLY_AT + 24, Math.max(0, e.translationX * 0.7));
      // Testing the latch too gives one buzz per swipe rather than one for each update past the
      // limit.
      if (!fired.value && x.value >= REPLY_AT) {
        fired.value = true;
        scheduleOnRN(buzz);
      }
    })
    .onEnd(() => {
      if (fired.value) scheduleOnRN(onReply);
    })
    .onFinalize(() => {
      // Springs back in onFinalize because that runs for a failed or cancelled gesture too; the
      // body is not left standing off its place.
      x.value = withSpring(0, { damping: 20, stiffness: 260 });
    });
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // The mark is invisible up to a shift of 10 and complete at 56, the point where the reply is
  // armed. Halfway, at 33, its opacity is 0.5 and its scale 0.8. Clamping stops it from growing
  // further between 56 and 80.
  const mark = useAnimatedStyle(() => ({
    opacity: interpolate(x.value, [10, REPLY_AT], [0, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(x.value, [10, REPLY_AT], [0.6, 1], Extrapolation.CLAMP) }],
  }));
  // Placed after the hooks so that their order stays the same when a message becomes answerable,
  // for example once it is no longer local.
  if (!enabled) return <>{children}</>;
  return (
    <GestureDetector gesture={pan}>
      <View>
        <Animated.View
          pointerEvents="none"
          style={[styles.replyMark, { backgroundColor: tint }, mark]}
        >
          <Icon name="back" size={16} tint={color.ink} />
        </Animated.View>
        <Animated.View style={moved}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Several offsets depend on each other. The tail is 6 wide and sits at -8, which puts it just
 * outside the box's border of 2, and its bottom of -2 lines it up with the outer edge. The second
 * check starts 11 + 3 - 7 = 7 after the first, so the two overlap. The reply mark's top margin of
 * -15 is half its height and centres it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatarCol: { width: 26, marginRight: 6, justifyContent: 'flex-end' },
  col: { maxWidth: '80%' },
  colMine: { alignItems: 'flex-end' },
  colTheirs: { alignItems: 'flex-start' },
  quote: { borderLeftWidth: 3, paddingLeft: 8, marginBottom: 4 },
  box: { borderWidth: 2, minWidth: 44, paddingHorizontal: 12, paddingVertical: 8 },
  italic: { fontStyle: 'italic' },
  stamp: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    opacity: 0.62,
  },
  time: { fontSize: 11, lineHeight: 14 },
  tail: { position: 'absolute', width: 6, height: 6, bottom: -2 },
  tailMine: { right: -8 },
  tailTheirs: { left: -8 },
  chips: { flexDirection: 'row', gap: 4, marginTop: -6 },
  chipsMine: { marginRight: 6 },
  chipsTheirs: { marginLeft: 6 },
  chip: { borderWidth: 2, paddingHorizontal: 6, borderRadius: 999 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  secondCheck: { marginLeft: -7 },
  replyMark: {
    position: 'absolute',
    left: 0,
    top: '50%',
    marginTop: -15,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
