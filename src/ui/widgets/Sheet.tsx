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
import Animated, {
  FadeIn,
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSwipeGestures } from '@/ui/gestures';
import { GestureRoot } from '@/ui/GestureRoot';
import { useRealInsets } from '@/ui/insets';
import { useCalm } from '@/ui/motion';
import { color, radius } from '@/ui/tokens';

export type SheetProps = {
  children?: ReactNode;
  /** Asks the caller to stop drawing the sheet. */
  onClose: () => void;
  label?: string;
  /** Scroll a tall content inside the body; otherwise the content shrinks. */
  scroll?: boolean;
};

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

  const gestures = useSwipeGestures();
  const Detector = gestures?.handler.GestureDetector;
  const grip = (
    <View
      style={styles.gripStrip}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
    >
      <View style={styles.grip} />
    </View>
  );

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
      <GestureRoot style={styles.fill}>
        <Animated.View entering={FadeIn.duration(160)} style={StyleSheet.absoluteFill}>
          {/* A screen reader reaches the veil; the Tab key skips it, Escape closes. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            tabIndex={-1}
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
              role="dialog"
              accessibilityViewIsModal
              aria-modal
              accessibilityLabel={label}
              style={[styles.body, { paddingBottom: insets.bottom + 16 }, follow]}
            >
              {gestures && Detector ? (
                <Detector gesture={gestures.sheetPan(drag, leaving, closeAfterDrag)}>
                  {grip}
                </Detector>
              ) : (
                grip
              )}
              {body}
            </Animated.View>
          </Animated.View>
        </KeyboardAvoidingView>
      </GestureRoot>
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
