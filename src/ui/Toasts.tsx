/*
 * Shows short messages sent from anywhere in the app as a column of cards over the screen. On
 * mount the host registers with the toast module; each message then gets an id, a place in the
 * list and a timer of its own. Timer, tap, swipe and the escape action all end in the same removal
 * by id, so whichever comes first wins and later ones find nothing to remove. Unmounting
 * unregisters the host and cancels the timers left.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSwipeGestures } from './gestures';
import { Icon } from './icons';
import { useRealInsets } from './insets';
import { toastOpacity } from './swipe';
import { Text } from './Text';
import {
  addToastHost,
  TOAST_LIFE,
  toastTarget,
  withoutToast,
  withToast,
  type ShownToast,
} from '@/core/toast';
import { color, type } from './tokens';

/**
 * Width of the coloured edge, in points. The wrapper is padded by this much on the right and
 * below, and the shadow starts this far in from the top left, so only a 6-point strip shows past
 * the card.
 */
const LIFT = 6;
const ESCAPE = [{ name: 'escape', label: 'Kapat' }];

/** The one toast host: at most three toasts, each for 5 s, under the top inset. */
export function Toasts() {
  const [list, setList] = useState<ShownToast[]>([]);
  // A ref, because timers come and go without anything to redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const insets = useRealInsets();
  // Never changes identity and works on the latest list, so the effect below registers once
  // instead of dropping its timers on every new toast.
  const remove = useCallback((id: number) => setList((shown) => withoutToast(shown, id)), []);

  useEffect(() => {
    const live = timers.current;
    const off = addToastHost((message) => {
      // The random fraction keeps apart toasts sent within the same millisecond. The id is both
      // the React key and what removal goes by, so two equal ids would close together.
      const id = Date.now() + Math.random();
      setList((shown) => withToast(shown, { ...message, id }));
      // A toast already gone by tap or swipe is simply not found when this fires.
      const timer = setTimeout(() => {
        live.delete(timer);
        remove(id);
      }, TOAST_LIFE);
      live.add(timer);
    });
    return () => {
      // Both halves are needed: unregistering stops new messages from reaching a host that is
      // gone, and clearing stops the pending timers from setting its state.
      off();
      for (const timer of live) clearTimeout(timer);
      live.clear();
    };
  }, [remove]);

  // Stands after the hooks, which must run on every render, also with an empty list.
  if (list.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.column, { top: insets.top + 10 }]}
    >
      {list.map((shown) => (
        <ToastView key={shown.id} toast={shown} onGone={remove} />
      ))}
    </View>
  );
}

function ToastView({ toast, onGone }: { toast: ShownToast; onGone: (id: number) => void }) {
  const offset = useSharedValue(0);
  const { id, url } = toast;
  const gestures = useSwipeGestures();
  // Null until the gestures are there. The memo keeps one gesture object across renders, so a
  // toast arriving or leaving does not replace a pan in progress on another card.
  const pan = useMemo(
    () => gestures?.toastPan(offset, () => onGone(id)) ?? null,
    [gestures, id, onGone, offset],
  );
  // Reads the same shared value the pan is given, so the card can move and fade without a React
  // render.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    opacity: toastOpacity(offset.get()),
  }));

  const tap = () => {
    // Closes first and whatever the link is; a link without a target inside the app only dismisses
    // the toast.
    onGone(id);
    const target = toastTarget(url);
    if (target) router.push(target);
  };

  const card = (
    <Animated.View style={[styles.lifted, moved]}>
      <View style={styles.shadow} />
      <Pressable
        onPress={tap}
        accessibilityRole="alert"
        accessibilityHint="Kapatmak için yukarı kaydır"
        accessibilityActions={ESCAPE}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'escape') onGone(id);
        }}
        style={styles.toast}
      >
        <View style={styles.badge}>
          <Icon name={toast.icon} size={18} tint={color.ink} />
        </View>
        <View style={styles.words}>
          <Text style={type.bold} numberOfLines={2}>
            {toast.title}
          </Text>
          {toast.body ? (
            <Text style={[type.small, styles.body]} numberOfLines={1}>
              {toast.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
  // Without gestures the card is drawn bare and still closes by tap, escape action or timer.
  if (!gestures || !pan) return card;
  const { GestureDetector } = gestures.handler;
  return <GestureDetector gesture={pan}>{card}</GestureDetector>;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 10, right: 10, gap: 8, zIndex: 80 },
  lifted: { paddingRight: LIFT, paddingBottom: LIFT },
  shadow: {
    position: 'absolute',
    left: LIFT,
    top: LIFT,
    right: 0,
    bottom: 0,
    backgroundColor: color.acid,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: color.ink,
    borderWidth: 2,
    borderColor: color.acid,
  },
  badge: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.acid,
  },
  words: { flex: 1 },
  body: { color: color.muted },
});
