import type { ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

/** The dimmed layer over a game's board: the start, pause and end panels. */
export function GameOverlay({
  children,
  ...rest
}: AnimatedProps<ViewProps> & { children: ReactNode }) {
  return (
    <Animated.View {...rest} style={[styles.overlay, rest.style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(10,10,10,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
});
