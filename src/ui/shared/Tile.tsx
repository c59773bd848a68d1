/*
 * Draws a bordered, coloured box over an offset block that acts as its shadow, holding an icon
 * row, a label, a value and a note, each optional. One function builds this content for both
 * forms: a plain view, or a button when onPress is given. While the button is held, the shadow
 * goes away and the box shifts into its place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { haptic } from '@/core/haptics';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { color, font, type } from '../tokens';

export type TileTone = 'acid' | 'hot' | 'blue' | 'paper' | 'ink';

/**
 * Each tone sets its text colour together with its face, so the two stay readable as a pair; the
 * icon takes the text colour too. The Record type makes a new tone without an entry here a compile
 * error.
 */
const TILE_TONES: Record<TileTone, { face: string; text: string; border: string }> = {
  acid: { face: color.acid, text: color.ink, border: color.ink },
  hot: { face: color.hot, text: color.ink, border: color.ink },
  blue: { face: color.blue, text: color.paper, border: color.ink },
  paper: { face: color.paper, text: color.ink, border: color.ink },
  ink: { face: color.ink2, text: color.paper, border: color.line },
};

export type TileProps = {
  tone?: TileTone;
  /**
   * The odd union accepts any string while editors still suggest the known icon names; a plain
   * string would swallow them.
   */
  icon?: IconName | (string & {});
  label?: string;
  /** A text or number is drawn in the display face; an element as it is. */
  value?: ReactNode;
  note?: string;
  corner?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Goes to the outer box around face and shadow, so a right or bottom padding given here replaces
   * the strip kept for the shadow.
   */
  style?: StyleProp<ViewStyle>;
  /** The face's minimum height; the content then spreads to its edges. */
  height?: number;
  /**
   * Enlarges a text or number value from 18 to 28; an element passed as the value is not affected.
   */
  big?: boolean;
  /** For tiles three to a row: tighter padding and a smaller label. */
  compact?: boolean;
};

/**
 * The shadow's offset, also used for the reserved padding and the sinking move, which must stay
 * equal. In a tile 100 wide the face spans 0 to 95 and the shadow 5 to 100; a pressed face moves
 * by 5 and covers exactly 5 to 100.
 */
const SHADOW = 5;

/** A coloured value tile with a block shadow; a pressable one sinks onto it. */
export function Tile({
  tone = 'acid',
  icon,
  label,
  value,
  note,
  corner,
  onPress,
  accessibilityLabel,
  style,
  height,
  big = false,
  compact = false,
}: TileProps) {
  const look = TILE_TONES[tone];
  // The shadow comes before the face so that the face is painted over it. The empty View in place
  // of a missing icon keeps the corner element at the right, since the row spreads its children
  // apart. The value is tested by type and not by truth, so a 0 is drawn as "0".
  const face = (pressed: boolean) => (
    <>
      {pressed ? null : <View style={styles.shadow} testID="tile-shadow" />}
      <View
        style={[
          styles.face,
          compact && styles.compactFace,
          { backgroundColor: look.face, borderColor: look.border },
          height !== undefined && { minHeight: height, justifyContent: 'space-between' },
          pressed && styles.sunk,
        ]}
      >
        {icon || corner ? (
          <View style={styles.top}>
            {icon ? <Icon name={icon} size={24} stroke={2.6} tint={look.text} /> : <View />}
            {corner}
          </View>
        ) : null}
        <View style={styles.values}>
          {label ? (
            <Text
              style={[styles.small, compact && styles.compactLabel, { color: look.text }]}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {label}
            </Text>
          ) : null}
          {typeof value === 'string' || typeof value === 'number' ? (
            <Text
              style={[big ? styles.big : styles.value, { color: look.text }]}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {String(value)}
            </Text>
          ) : (
            value
          )}
          {note ? (
            <Text
              style={[styles.small, { color: look.text }]}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {note}
            </Text>
          ) : null}
        </View>
      </View>
    </>
  );
  // A tile without a handler is never pressed, yet it is still one accessible element, so a screen
  // reader reads it as a whole.
  if (!onPress) {
    return (
      <View style={[styles.reserve, style]} accessible accessibilityLabel={accessibilityLabel}>
        {face(false)}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={[styles.reserve, style]}
    >
      {({ pressed }) => face(pressed)}
    </Pressable>
  );
}

/**
 * The sinking is a transform, which leaves the layout alone, so neighbouring tiles do not move
 * during a press.
 */
const styles = StyleSheet.create({
  reserve: { paddingRight: SHADOW, paddingBottom: SHADOW },
  shadow: {
    position: 'absolute',
    top: SHADOW,
    left: SHADOW,
    right: 0,
    bottom: 0,
    backgroundColor: color.paper,
  },
  face: { padding: 14, borderWidth: 2, gap: 10 },
  compactFace: { padding: 10 },
  compactLabel: { fontSize: 10, letterSpacing: 0.5 },
  sunk: { transform: [{ translateX: SHADOW }, { translateY: SHADOW }] },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  values: { gap: 2 },
  small: { ...type.mono, opacity: 0.75 },
  value: { fontFamily: font.display, fontSize: 18, lineHeight: 21, textTransform: 'uppercase' },
  big: { fontFamily: font.display, fontSize: 28, lineHeight: 30, textTransform: 'uppercase' },
});
