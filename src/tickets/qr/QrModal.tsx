/*
 * Shows a code over the whole screen while the component is mounted. The value goes through
 * `useQrText`, whose text feeds the drawing, whose `live` flag decides on the time bar and its
 * caption, and whose tick restarts that bar at each roll.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { modalClosed } from '@/core/modalGate';
import { keepAwakeDevice } from '@/platform/keepAwake';
import { color, font, IconButton, Text, useRealInsets } from '@/ui';
import { LiveBar } from './LiveBar';
import { QrCode } from './QrCode';
import { QrNote } from './QrNote';
import type { QrValue } from './rolling';
import { useQrText } from './useQrText';

export type QrModalProps = {
  value: QrValue;
  title: string;
  /** Caption lines under the code. */
  children?: ReactNode;
  /**
   * Called by the close button and by the system's own close request, such as Android's back
   * button. The modal is rendered with `visible` fixed on, so it goes away only when the parent
   * stops rendering it.
   */
  onClose: () => void;
};

/**
 * A 37-module pass has 39 units with its margin: at pixel ratio 1 a module gets floor(280 / 39) =
 * 7, the drawing 273, and the 7 left over stay white.
 */
const SIZE = 280;
const AWAKE_TAG = 'qr-modal';

/** A code full screen, kept awake while it is open, to be shown at a door or a counter. */
export function QrModal({ value, title, children, onClose }: QrModalProps) {
  const { text, live, tick } = useQrText(value);
  const insets = useRealInsets();

  // The empty dependency list ties the hold to the mount, so a rolling code's re-renders neither
  // drop nor retake it. The release must use the same tag as the hold.
  useEffect(() => {
    keepAwakeDevice.hold(AWAKE_TAG);
    return () => {
      keepAwakeDevice.release(AWAKE_TAG);
      modalClosed();
    };
  }, []);

  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View
        style={styles.page}
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={title}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${title} QR kodu`}
          style={styles.box}
        >
          <QrCode text={text} size={SIZE} />
          {live ? <LiveBar tick={tick} /> : null}
        </View>
        {live ? <QrNote mono>Kod canlı · ekran görüntüsü kapıdan geçmez</QrNote> : null}
        <View style={styles.notes}>{children}</View>
        <IconButton
          icon="close"
          label="Kapat"
          tint={color.acid}
          bg={color.ink}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 14 }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    padding: 24,
  },
  title: {
    fontFamily: font.display,
    fontSize: 28,
    lineHeight: 30,
    color: color.ink,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  box: {
    padding: 14,
    backgroundColor: '#ffffff',
    borderWidth: 3,
    borderColor: color.ink,
    boxShadow: `10px 10px 0px ${color.ink}`,
  },
  notes: { gap: 6, alignItems: 'center' },
  close: { position: 'absolute', right: 14 },
});
