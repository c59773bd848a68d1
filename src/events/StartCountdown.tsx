import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color, Text, type as typo } from '@/ui';
import { COUNTDOWN_WITHIN, countdownText } from './eventPage';

/**
 * "Başlamasına HH:MM:SS" while the start is at most a day away when first
 * drawn; a page opened earlier never starts counting, so it stays quiet.
 */
export function StartCountdown({ starts_at }: { starts_at: string }) {
  const start = Date.parse(starts_at);
  const [shown] = useState(() => {
    const left = start - Date.now();
    return left > 0 && left <= COUNTDOWN_WITHIN;
  });
  const [now, setNow] = useState(Date.now);
  const left = start - now;
  const running = shown && left > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const text = running ? countdownText(left) : null;
  if (!text) return null;
  return (
    <View accessibilityRole="timer" style={styles.box}>
      <Text style={styles.text}>Başlamasına {text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: color.acid,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  text: { ...typo.button, color: color.acid },
});
