/*
 * Draws one conversation and joins the thread data from useThread to the header, timeline,
 * composer and sheets. useThread reports effects and arriving messages through two callbacks; its
 * messages become timeline rows, and taps on bubbles go back to it as retries and reactions. The
 * composer keeps the typed text, which this screen reads through a ref when a send is asked for. A
 * single overlay state decides which sheet is open. Refs carry the newest values into callbacks
 * and timers that outlive a render.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { currentMember } from '@/core/member';
import { unlessLeft } from '@/core/memberMutation';
import { clipboardDevice } from '@/platform/clipboard';
import { keyboard } from '@/platform/keyboard';
import {
  ActionSheet,
  ask,
  askText,
  Button,
  color,
  ErrorText,
  goBack,
  Icon,
  Text,
  toast,
  type,
  useCalm,
  useRealInsets,
  type ActionItem,
} from '@/ui';
import { HEART } from '../catalogue';
import { EffectLayer } from '../effects/EffectLayer';
import { markPlayed } from '../effects/played';
import { shake } from '../effects/shake';
import type { DmMessage } from '../store';
import { palette } from '../themes/palette';
import { ThemeBackdrop } from '../themes/ThemeBackdrop';
import { ThemeSheet } from '../themes/ThemeSheet';
import {
  useBlockPerson,
  useDeclineRequest,
  useRemoveThread,
  useReportThread,
} from '../threadWrites';
import { buildRows, type DmTimelineRow } from '../timeline';
import { useThread, type Prefs } from '../useThread';
import { Bubble, isGone, type BubbleHandlers } from './Bubble';
import { ChatHeader } from './ChatHeader';
import { Composer, type ComposerHandle } from './Composer';
import { Intro, Loading } from './Intro';
import { MessageMenu, type MessageActions } from './MessageMenu';
import { ToolsSheet, type ToolsTab } from './ToolsSheet';
import { TypingBubble } from './TypingBubble';

/**
 * Distance from the newest end that still counts as being at the bottom. The list is inverted, so
 * offset 0 is the newest message: 79 is at the bottom, 80 is not. The list takes the same number
 * as its threshold for scrolling to new rows by itself.
 */
const AT_BOTTOM = 80;
const OWN_EFFECT_DELAY = 320;
const REPLAY_DELAY = 200;
/**
 * Milliseconds within which two taps on one message make a pair. Taps at 1000 and 1250 do; taps at
 * 1000 and 1300 do not, since the gap must be under 300.
 */
const DOUBLE_TAP = 300;
const FOCUS_DELAY = 50;
const THEME_SHEET_DELAY = 250;

/**
 * One value for all the sheets, so two can't be open together and opening one replaces the other.
 * The message kind keeps the row as it was at the long press, with the y that is handed on to
 * MessageMenu.
 */
type Overlay =
  | { kind: 'menu' }
  | { kind: 'theme' }
  | { kind: 'tools'; tab: ToolsTab }
  | { kind: 'message'; m: DmMessage; y: number }
  | null;

/**
 * Icon and title for each setting, keyed by its new state. The keys are strings because pref turns
 * its boolean into one of these two words.
 */
const PREF_TOASTS = {
  mute: { true: ['mute', 'Sessize alındı'], false: ['sound', 'Sesi açıldı'] },
  pin: { true: ['pin', 'Sabitlendi'], false: ['pin', 'Sabitleme kaldırıldı'] },
} as const;

/** One direct-message conversation, opened by id or by the partner's user name. */
export function Chat({ threadId, username }: { threadId?: string; username?: string }) {
  const calm = useCalm();
  const insets = useRealInsets();
  const { height: winH } = useWindowDimensions();
  const composer = useRef<ComposerHandle>(null);
  const list = useRef<FlatList<DmTimelineRow>>(null);
  const [reply, setReply] = useState<DmMessage | null>(null);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // n becomes the key of EffectLayer, so starting the same effect while it still shows mounts a
  // new layer instead of leaving the running one as it is.
  const [effect, setEffect] = useState<{ id: string; n: number } | null>(null);
  const [atBottom, setAtBottom] = useState(true);
  const [newCount, setNewCount] = useState(0);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [hasText, setHasText] = useState(false);
  const lastTap = useRef<{ id: number; at: number } | null>(null);
  const effectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same fact as atBottom, kept in a ref so that onIncoming and onScroll can read it without
  // waiting for a render. onScroll must write both together.
  const atBottomRef = useRef(true);
  const shakeX = useSharedValue(0);
  // startEffect may run from a timer set several renders earlier. Through this ref it sees the
  // calm setting of the moment it plays, and needn't change identity when the setting does.
  const calmRef = useRef(calm);
  useEffect(() => {
    calmRef.current = calm;
  }, [calm]);

  const startEffect = useCallback(
    (id: string) => {
      // Calm stops the haptic as well as the picture, whether the effect came from a new row, a
      // tap or a replay.
      if (calmRef.current) return;
      haptic.medium();
      // The shake moves the timeline through shakeX and needs no layer. Other ids go to
      // EffectLayer with a counter: from null the first gets n = 1, and one started before that is
      // done gets 2.
      if (id === 'sarsinti') shake(shakeX);
      else setEffect((held) => ({ id, n: (held?.n ?? 0) + 1 }));
    },
    [shakeX],
  );

  const onEffect = useCallback(
    (row: DmMessage) => {
      // Rows with an id of zero or below, and rows without an effect, must leave before markPlayed
      // is called for them.
      if (row.id <= 0 || !row.effect) return;
      // This comes before both the delay and the calm check, so a row whose effect is then dropped
      // has gone through markPlayed all the same.
      if (!markPlayed(currentMember(), row.id)) return;
      const id = row.effect;
      // One timer serves all rows: if another effect comes while one is pending, the pending one
      // is dropped and the later one plays. The member's own rows wait 320 ms, the partner's only
      // for the next timer turn.
      if (effectTimer.current) clearTimeout(effectTimer.current);
      effectTimer.current = setTimeout(() => startEffect(id), row.mine ? OWN_EFFECT_DELAY : 0);
    },
    [startEffect],
  );

  const onIncoming = useCallback((n: number) => {
    // Counts only while the reader is scrolled away. Arrivals of 2 and then 1 make the button read
    // "3 yeni".
    if (!atBottomRef.current) setNewCount((c) => c + n);
  }, []);

  const t = useThread({ threadId, username, onEffect, onIncoming });
  const sendReport = useReportThread();
  const blockPerson = useBlockPerson();
  const removeThread = useRemoveThread();
  const declineRequest = useDeclineRequest();
  const { info, ctx, other } = t;
  const pal = palette(info?.theme);
  // A request is incoming only once info is there and says that it isn't the member's own. It
  // replaces the composer with the block, delete and accept buttons.
  const incoming = t.status === 'request' && !!info && !info.mine_request;
  const outgoing = t.status === 'request' && !incoming && !!t.id;
  // Unlocks replying from bubbles and the composer's tools; buildRows and the message menu get it
  // too.
  const accepted = t.status === 'accepted';
  const blocked = !!ctx?.blocked;
  const otherName = other?.display_name ?? '';
  // Built again only when the messages, the two marks from info or the acceptance change, so
  // renders caused by scrolling or the keyboard reuse the rows.
  const rows = useMemo(
    () => buildRows(t.msgs, info?.other_read_at, info?.other_got_at, accepted),
    [t.msgs, info?.other_read_at, info?.other_got_at, accepted],
  );

  useEffect(() => {
    const offShow = keyboard.onShow(() => setKeyboardUp(true));
    const offHide = keyboard.onHide(() => setKeyboardUp(false));
    return () => {
      offShow();
      offHide();
      // Without this, a pending effect would still fire after the screen is gone.
      if (effectTimer.current) clearTimeout(effectTimer.current);
    };
  }, []);

  // The count is cleared at once, not when the animated scroll arrives at offset 0.
  const toBottom = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setNewCount(0);
  };

  // Sends a sticker or the typed text, never both; an effect may go along. A sticker leaves the
  // text in the field untouched. Text of spaces alone stops here, while " selam " goes on to send
  // with its spaces.
  const submit = async (extra: { sticker?: string; effect?: string } = {}) => {
    const body = extra.sticker ? undefined : (composer.current?.text() ?? '');
    if (!extra.sticker && !body?.trim()) return;
    const out = { body, sticker: extra.sticker, effect: extra.effect, reply: reply ?? undefined };
    // With a known thread the field and the reply are emptied without waiting for the result. That
    // loses nothing, because out already holds both.
    if (t.id && info) {
      if (!extra.sticker) composer.current?.clear();
      setReply(null);
      void t.send(out);
      toBottom();
      return;
    }
    // Without a thread or its info the answer is awaited first: a falsy one leaves the text and
    // the reply in place for another try.
    if (await t.send(out)) {
      if (!extra.sticker) composer.current?.clear();
      setReply(null);
    }
  };

  const startReply = (m: DmMessage) => {
    setReply(m);
    // The optional call is needed: a blocked chat or an incoming request has no composer mounted,
    // and the ref is then null. The delay gives the render with the quoted message time to come
    // first.
    setTimeout(() => composer.current?.focus(), FOCUS_DELAY);
  };

  // Every failure of these goes under the conversation, with the engine's own.
  const failed = (error: Error) => t.setErr(errorText(error));

  // Without a message the report is about the whole conversation and messageId stays undefined.
  // The thread id is read before the question, so the answer belongs to the thread it was asked
  // for.
  const report = async (m?: DmMessage) => {
    const tid = t.id;
    if (!tid) return;
    const reason = await askText(
      m
        ? 'Bu mesajı neden şikayet ediyorsun? (isteğe bağlı)'
        : 'Bu sohbeti neden şikayet ediyorsun? (isteğe bağlı)',
      '',
      'Şikayet et',
    );
    // Only null ends the report; a reason left blank still goes out, as the question calls it
    // optional.
    if (reason === null) return;
    // The screen stays: a report of another message may follow while this one is on its way.
    sendReport
      .runAsync({ tid, messageId: m?.id, reason })
      .then(
        () => toast({ icon: 'flag', title: 'Şikayetin alındı', body: 'Pellix ekibi inceleyecek.' }),
        unlessLeft(failed),
      );
  };

  // Works by user name, not thread id, so a partner can be blocked before any thread exists. The
  // screen closes only when the write is done; a failure keeps it open and puts the error under
  // the timeline.
  const block = async () => {
    if (!other) return;
    const yes = await ask(
      `@${other.username} engellensin mi? Birbirinize mesaj atamaz, birbirinizin profilini ve etkinlik katılımını göremezsiniz. Ayarlar'dan kaldırabilirsin.`,
    );
    if (!yes) return;
    blockPerson.run(other.username, {
      done: () => {
        toast({ icon: 'shield', title: 'Engellendi' });
        goBack();
      },
      failed,
    });
  };

  // Shared path of deleting and declining: take the thread id, ask, then write. goBack is handed
  // over as done, so a refused question or a failed write leaves the screen open.
  const leaveWith = async (question: string, write: typeof removeThread) => {
    const tid = t.id;
    if (!tid || !(await ask(question))) return;
    write.run(tid, { done: goBack, failed });
  };
  const remove = () =>
    leaveWith('Sohbet senin için silinsin mi? Karşı tarafta kalır.', removeThread);
  const decline = () => leaveWith('İstek silinsin mi? Gönderen bunu öğrenmez.', declineRequest);

  // on is the value being set, not the current one. For an unmuted thread the menu calls pref({
  // mute: true }, 'mute', true), which picks PREF_TOASTS.mute.true, "Sessize alındı". A falsy
  // answer from t.prefs shows no toast.
  const pref = async (p: Prefs, key: 'mute' | 'pin', on: boolean) => {
    if (!(await t.prefs(p))) return;
    const [icon, title] = PREF_TOASTS[key][on ? 'true' : 'false'];
    toast({ icon, title });
  };

  const openProfile = () => {
    if (other) router.push({ pathname: '/u/[username]', params: { username: other.username } });
  };

  // What is loaded decides the items. Profile and block need only the partner, report and delete
  // also a thread id, and theme, pin and mute the id and info together.
  const menuActions: ActionItem[] = [];
  if (other) {
    menuActions.push({ icon: 'user', label: 'Profili gör', onPress: openProfile });
    if (t.id && info) {
      menuActions.push(
        {
          icon: 'sparkle',
          label: 'Sohbet teması',
          // Both sheets share the overlay state, and closing the action sheet sets it to null.
          // Opening 250 ms later keeps a null written within that time from wiping out the theme
          // sheet.
          onPress: () => setTimeout(() => setOverlay({ kind: 'theme' }), THEME_SHEET_DELAY),
        },
        {
          icon: 'pin',
          label: info.pinned ? 'Sabitlemeyi kaldır' : 'Sabitle',
          onPress: () => void pref({ pin: !info.pinned }, 'pin', !info.pinned),
        },
        {
          icon: info.muted ? 'sound' : 'mute',
          label: info.muted ? 'Sesi aç' : 'Sessize al',
          onPress: () => void pref({ mute: !info.muted }, 'mute', !info.muted),
        },
      );
    }
    if (t.id) menuActions.push({ icon: 'flag', label: 'Şikayet et', onPress: () => void report() });
    menuActions.push({
      icon: 'shield',
      label: 'Engelle',
      danger: true,
      onPress: () => void block(),
    });
    if (t.id)
      menuActions.push({
        icon: 'trash',
        label: 'Sohbeti sil',
        danger: true,
        onPress: () => void remove(),
      });
  }

  // Handlers of the bubbles: one object for the screen's life, reading the latest state.
  const latest = useRef({ t, startEffect, startReply });
  // There is no dependency list on purpose: it must run after every render, or the bubbles would
  // act on an older thread.
  useEffect(() => {
    latest.current = { t, startEffect, startReply };
  });
  // Using t directly in here would freeze the thread as it was at the first render, because the
  // empty dependency list never rebuilds the object. State is reached through latest or through
  // setters, which are stable.
  const handlers = useMemo<BubbleHandlers>(
    () => ({
      tap: (m, at) => {
        const { t: now, startEffect: play } = latest.current;
        // A tap on a failed row means retry and nothing else, and a row still being sent ignores
        // taps. Neither gets as far as the effect or the heart.
        if (m.local === 'failed') return now.retry(m);
        if (m.local === 'sending') return;
        if (m.effect && !m.unsent) setTimeout(() => play(m.effect!), 0);
        const prev = lastTap.current;
        if (prev && prev.id === m.id && at - prev.at < DOUBLE_TAP && !m.unsent && m.body !== null) {
          // Forgetting the pair makes a third quick tap the first of a new pair; otherwise it
          // would count as another double tap and take the heart away again.
          lastTap.current = null;
          const own = m.reactions.find((r) => r.mine)?.emoji;
          // null removes the member's reaction. An own heart becomes null; no reaction, or another
          // emoji, becomes the heart.
          now.react(m, own === HEART ? null : HEART);
          return;
        }
        lastTap.current = { id: m.id, at };
      },
      long: (m, y) => {
        keyboard.dismiss();
        setOverlay({ kind: 'message', m, y });
      },
      reply: (m) => latest.current.startReply(m),
      react: (m, emoji) => latest.current.t.react(m, emoji),
    }),
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bottom = e.nativeEvent.contentOffset.y < AT_BOTTOM;
    // Only crossing the limit sets state. Scrolling from 60 to 70 renders nothing; going from 70
    // to 90 brings up the button.
    if (bottom === atBottomRef.current) return;
    atBottomRef.current = bottom;
    setAtBottom(bottom);
    if (bottom) setNewCount(0);
  };

  const shaken = useAnimatedStyle(() => ({ transform: [{ translateX: shakeX.value }] }));
  // An error ends the placeholder too, so the list and the error text show instead of endless
  // loading.
  const showLoading = !!t.id && !t.loaded && !t.err;
  // Empty in two ways: a loaded thread without messages, or a chat opened by user name that has no
  // thread id yet.
  const empty = (t.loaded && t.msgs.length === 0) || (!t.id && t.msgs.length === 0);

  const messageMenu = overlay?.kind === 'message' ? overlay : null;
  const messageActions: MessageActions | null = messageMenu
    ? {
        reply: () => startReply(messageMenu.m),
        copy: () =>
          void clipboardDevice
            .copyText(messageMenu.m.body ?? '')
            .then(() => toast({ icon: 'copy', title: 'Kopyalandı' }))
            .catch(() => {}),
        replay: () => {
          const id = messageMenu.m.effect;
          // Calls startEffect directly, past onEffect and its markPlayed check, so an effect that
          // has already played can run again.
          if (id) setTimeout(() => startEffect(id), REPLAY_DELAY);
        },
        unsend: () =>
          void ask('Mesaj geri alınsın mı? İki taraftan da silinir.').then(
            (yes) => yes && t.unsend(messageMenu.m),
          ),
        report: () => void report(messageMenu.m),
      }
    : null;

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: pal.bg }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ChatHeader
        other={other}
        top={insets.top}
        presence={t.presence}
        typing={t.typing}
        muted={!!info?.muted}
        onPerson={openProfile}
        onMenu={() => {
          keyboard.dismiss();
          if (other) setOverlay({ kind: 'menu' });
        }}
      />
      <Animated.View style={[styles.timeline, shaken]}>
        <ThemeBackdrop theme={info?.theme ?? 'gece'} />
        {showLoading ? (
          <Loading pal={pal} />
        ) : (
          <FlatList
            ref={list}
            testID="dm-timeline"
            inverted
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) =>
              item.kind === 'msg' ? (
                <Bubble
                  m={item.m}
                  first={item.first}
                  last={item.last}
                  status={item.status}
                  pal={pal}
                  other={other}
                  otherName={otherName}
                  seenAt={info?.other_read_at}
                  animate={!calm && t.fresh.has(item.key)}
                  canReply={accepted && !isGone(item.m)}
                  h={handlers}
                />
              ) : (
                <Text
                  style={[
                    type.kicker,
                    styles.label,
                    { color: pal.meta },
                    item.kind === 'gap' && styles.gap,
                  ]}
                >
                  {item.label}
                </Text>
              )
            }
            ListHeaderComponent={
              t.typing ? <TypingBubble calm={calm} name={otherName} pal={pal} /> : null
            }
            ListFooterComponent={
              !t.more ? <Intro ctx={ctx} other={other} empty={empty} pal={pal} /> : null
            }
            onEndReached={() => void t.loadOlder()}
            onEndReachedThreshold={0.5}
            maintainVisibleContentPosition={{
              minIndexForVisible: 0,
              autoscrollToTopThreshold: AT_BOTTOM,
            }}
            initialNumToRender={18}
            maxToRenderPerBatch={12}
            windowSize={11}
            removeClippedSubviews
            scrollEventThrottle={32}
            onScroll={onScroll}
            keyboardDismissMode={keyboard.scrollDismiss}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
          />
        )}
        {!atBottom ? (
          <Animated.View
            entering={calm ? undefined : FadeIn.duration(140)}
            exiting={calm ? undefined : FadeOut.duration(100)}
            style={styles.downWrap}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                newCount > 0 ? `${newCount} yeni mesaj, en alta git` : 'En alta git'
              }
              onPress={toBottom}
              style={styles.down}
            >
              {newCount > 0 ? (
                <Text style={[type.small, styles.downText]}>{`${newCount} yeni`}</Text>
              ) : null}
              <Icon name="next" size={16} tint={color.ink} />
            </Pressable>
          </Animated.View>
        ) : null}
      </Animated.View>
      <View style={styles.notes}>
        {outgoing ? (
          <Text style={[type.hint, styles.note]}>
            Mesaj isteği gönderildi. Kabul edilene kadar en çok 3 mesaj yazabilirsin.
          </Text>
        ) : null}
        {blocked ? <Text style={[type.hint, styles.note]}>Bu kişiyle mesajlaşamazsın.</Text> : null}
        {t.err ? <ErrorText>{t.err}</ErrorText> : null}
      </View>
      {incoming ? (
        <View style={[styles.request, { paddingBottom: insets.bottom + 8 }]}>
          <Text style={type.small}>
            {`${otherName} sana mesaj isteği gönderdi. Kabul edene kadar okuduğunu bilmez.`}
          </Text>
          <View style={styles.requestButtons}>
            <Button title="Engelle" small onPress={() => void block()} />
            <Button title="Sil" small onPress={() => void decline()} />
            <Button title="Kabul et" small variant="primary" onPress={() => void t.accept()} />
          </View>
        </View>
      ) : !blocked ? (
        <Composer
          handle={composer}
          bottom={keyboardUp ? 0 : insets.bottom}
          tools={accepted}
          calm={calm}
          reply={reply}
          otherName={otherName}
          onCancelReply={() => setReply(null)}
          onSend={() => void submit()}
          onEffects={() => setOverlay({ kind: 'tools', tab: 'effects' })}
          onTools={() => {
            keyboard.dismiss();
            setOverlay({ kind: 'tools', tab: 'stickers' });
          }}
          onTyping={t.typingNow}
          onHasText={setHasText}
        />
      ) : null}
      {effect ? (
        <EffectLayer key={effect.n} effect={effect.id} onDone={() => setEffect(null)} />
      ) : null}
      {overlay?.kind === 'menu' && other ? (
        <ActionSheet
          title={other.display_name}
          actions={menuActions}
          onClose={() => setOverlay(null)}
        />
      ) : null}
      {overlay?.kind === 'theme' ? (
        <ThemeSheet
          value={info?.theme ?? 'gece'}
          onClose={() => setOverlay(null)}
          onPick={(id) => {
            setOverlay(null);
            // Goes through the same prefs call as mute and pin, but without pref, so no toast
            // follows.
            void t.prefs({ theme: id });
          }}
        />
      ) : null}
      {overlay?.kind === 'tools' ? (
        <ToolsSheet
          tab={overlay.tab}
          onTab={(tab) => setOverlay({ kind: 'tools', tab })}
          hasText={hasText}
          onClose={() => setOverlay(null)}
          onSticker={(id) => {
            setOverlay(null);
            void submit({ sticker: id });
          }}
          onEffect={(id) => {
            setOverlay(null);
            // submit reads the composer now, so the effect travels with the text still in the
            // field; with a blank field nothing is sent.
            void submit({ effect: id });
          }}
        />
      ) : null}
      {/* eslint-disable-next-line react-hooks/refs -- the actions read refs only when pressed */}
      {messageMenu && messageActions ? (
        <MessageMenu
          m={messageMenu.m}
          y={messageMenu.y}
          other={otherName}
          winH={winH}
          calm={calm}
          pal={pal}
          accepted={accepted}
          onClose={() => setOverlay(null)}
          onReact={(emoji) => {
            // The row is the one held since the long press. Picking the emoji the member already
            // has on it sends null, which takes the reaction off.
            const m = messageMenu.m;
            setOverlay(null);
            const own = m.reactions.find((r) => r.mine)?.emoji;
            t.react(m, own === emoji ? null : emoji);
          }}
          on={messageActions}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * downWrap is placed absolutely inside the timeline, 12 from its right and bottom edges, so the
 * button floats over the messages and stays above the notes and the composer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  timeline: { flex: 1 },
  listContent: { paddingVertical: 8 },
  label: { textAlign: 'center', marginVertical: 8, textTransform: 'uppercase' },
  gap: { marginTop: 16 },
  downWrap: { position: 'absolute', right: 12, bottom: 12 },
  down: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: color.acid,
    paddingHorizontal: 12,
    height: 38,
    transform: [{ rotate: '0deg' }],
  },
  downText: { color: color.ink },
  notes: { paddingHorizontal: 12, gap: 4 },
  note: { textAlign: 'center' },
  request: {
    borderTopWidth: 1,
    borderTopColor: color.line,
    padding: 12,
    gap: 10,
    backgroundColor: color.ink,
  },
  requestButtons: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
});
