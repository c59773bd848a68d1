import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { color, font, Icon, Text } from '@/ui';
import type { RoomNotice } from './room';

export type TopNoticeProps = { notice: RoomNotice | null; onClose: () => void };

// Long enough to read a short line twice, short enough not to cover the chat for long.
export const NOTICE_FOR = 8_000;

/** The banner of the event team's current notice; a press or 8 s closes it. */
export function TopNotice({ notice, onClose }: TopNoticeProps) {
  // The wait starts when a notice with another id shows, also the same id
  // back after it closed; a history repeating the shown notice keeps the wait.
  const shownId = notice?.id ?? null;
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (shownId === null) return;
    const timer = setTimeout(() => close.current(), NOTICE_FOR);
    return () => clearTimeout(timer);
  }, [shownId]);
  if (!notice) return null;
  const promo = notice.tone === 'promo';
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onClose}
      style={[styles.banner, { backgroundColor: promo ? color.hot : color.acid }]}
    >
      <Icon name={promo ? 'tag' : 'bell'} size={18} tint={color.ink} />
      <Text style={styles.text}>{notice.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignSelf: 'stretch',
  },
  text: { fontFamily: font.bodyBold, fontSize: 15, color: color.ink, flex: 1 },
});
