import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useRealInsets } from '@/ui/insets';
import { useCalm } from '@/ui/motion';
import {
  SHEET_GONE,
  SHEET_GONE_MS,
  SHEET_PAN_FAIL_X,
  SHEET_PAN_START,
  sheetLeaves,
  sheetOffset,
} from '@/ui/swipe';
import { color, radius } from '@/ui/tokens';

export type SheetProps = {
  children?: ReactNode;
  /** Asks the caller to stop drawing the sheet. */
  onClose: () => void;
  label?: string;
  /** Scroll a tall content inside the body; otherwise the content shrinks. */
  scroll?: boolean;
};

const BACK = { damping: 18, stiffness: 220 };

/** A modal bottom sheet, shown by drawing it and hidden by no longer drawing it. */
export function Sheet({ children, onClose, label, scroll = true }: SheetProps) {
  const calm = useCalm();
  const insets = useRealInsets();
  const { height: windowHeight } = useWindowDimensions();
  const drag = useSharedValue(0);
  // True while a drag-close slides the body away: the veil and the back
  // action then leave the one onClose to the drag.
  const leaving = useSharedValue(false);

  const closeNow = () => {
    if (!leaving.get()) onClose();
  };
  const closeAfterDrag = () => {
    leaving.set(false);
    onClose();
  };

  const pan = Gesture.Pan()
    .withTestId('sheet-grip')
    .activeOffsetY(SHEET_PAN_START)
    .failOffsetX([-SHEET_PAN_FAIL_X, SHEET_PAN_FAIL_X])
    .onUpdate((e) => {
      if (!leaving.get()) drag.set(sheetOffset(e.translationY));
    })
    .onEnd((e) => {
      if (leaving.get()) return;
      if (sheetLeaves(e.translationY, e.velocityY)) {
        leaving.set(true);
        drag.set(
          withTiming(SHEET_GONE, { duration: SHEET_GONE_MS }, () => {
            scheduleOnRN(closeAfterDrag);
          }),
        );
      } else {
        drag.set(withSpring(0, BACK));
      }
    });

  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: drag.get() }] }));

  const body = scroll ? (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.gap}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.content, styles.gap]}>{children}</View>
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closeNow}
    >
      {/* A modal is a root of its own: its gestures need their own handler root. */}
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View entering={FadeIn.duration(160)} style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={closeNow}
            style={styles.veil}
          />
        </Animated.View>
        <KeyboardAvoidingView behavior="padding" style={styles.stage} pointerEvents="box-none">
          <Animated.View
            entering={calm ? FadeIn.duration(120) : SlideInDown.duration(220)}
            style={{ maxHeight: windowHeight - insets.top - 24 }}
          >
            <Animated.View
              accessibilityViewIsModal
              aria-modal
              accessibilityLabel={label}
              style={[styles.body, { paddingBottom: insets.bottom + 16 }, follow]}
            >
              <GestureDetector gesture={pan}>
                <View
                  style={styles.gripStrip}
                  importantForAccessibility="no-hide-descendants"
                  accessibilityElementsHidden
                >
                  <View style={styles.grip} />
                </View>
              </GestureDetector>
              {body}
            </Animated.View>
          </Animated.View>
        </KeyboardAvoidingView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: color.veil },
  stage: { flex: 1, justifyContent: 'flex-end' },
  body: {
    flexShrink: 1,
    backgroundColor: color.ink2,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: color.edge,
    paddingHorizontal: 18,
    paddingTop: 14,
  },
  gripStrip: { alignItems: 'center', marginTop: -8, paddingTop: 2, paddingBottom: 6 },
  grip: { width: 44, height: 5, borderRadius: 3, backgroundColor: color.line },
  content: { flexGrow: 0, flexShrink: 1 },
  gap: { gap: 10 },
});
