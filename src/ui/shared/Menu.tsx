/*
 * Draws bordered menus out of rows that decide by their props what they show and whether they can
 * be pressed. `Menu` only supplies the frame and the optional header; it does not inspect its
 * children, so the caller must mark the first row itself. `MenuRow` builds its content once and
 * then wraps it in a pressable or in a plain view.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { color, font, size, type } from '../tokens';

export type MenuProps = { title?: string; children?: ReactNode };

/** A bordered group of `MenuRow`s, with an optional header strip. */
export function Menu({ title, children }: MenuProps) {
  return (
    <View style={styles.menu}>
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

export type MenuRowProps = {
  icon: IconName | (string & {});
  label: string;
  /**
   * Its presence decides the kind of row: without it there is no button role, no pressed look and
   * no default chevron.
   */
  onPress?: () => void;
  /**
   * Null, an empty string and the number 0 hide the badge, so a count can be passed as it is: 3
   * draws "3", 0 draws nothing.
   */
  badge?: number | string | null;
  /** The first row of its menu draws no line above itself. */
  first?: boolean;
  /** Takes the chevron's place. */
  right?: ReactNode;
  danger?: boolean;
  /**
   * Unlike `badge`, a 0 here is drawn as "0"; only undefined, null and an empty string leave it
   * out.
   */
  value?: string | number | null;
  hint?: string | null;
};

/**
 * A strict comparison with the number 0, so the text '0' still shows.
 */
const shows = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** One row of a menu: a button with a chevron when pressable, else a plain line. */
export function MenuRow({
  icon,
  label,
  onPress,
  badge,
  first = false,
  right,
  danger = false,
  value,
  hint,
}: MenuRowProps) {
  // At the end of the row, `right` replaces the chevron unless it is null or undefined. Passing
  // false therefore leaves a pressable row with neither, because `??` lets false through and React
  // draws nothing for it.
  const body = (
    <>
      <Icon name={icon} size={20} tint={danger ? color.err : color.paper} />
      <View style={styles.texts}>
        <Text style={[type.bold, danger && styles.danger]}>{label}</Text>
        {hint ? (
          <Text style={[type.small, styles.muted]} numberOfLines={1}>
            {hint}
          </Text>
        ) : null}
      </View>
      {value !== undefined && value !== null && value !== '' ? (
        <Text style={styles.value} numberOfLines={1}>
          {String(value)}
        </Text>
      ) : null}
      {shows(badge) ? (
        <View style={styles.badge} testID="menu-badge">
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
      {right ?? (onPress ? <Icon name="next" size={16} tint={color.muted} /> : null)}
    </>
  );
  if (!onPress) return <View style={[styles.row, !first && styles.line]}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.line, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * `texts` takes the width left over, which pushes value, badge and chevron to the right edge;
 * `value` is capped at 40% so that a long one cannot crowd out the label.
 */
const styles = StyleSheet.create({
  menu: { borderWidth: size.border, borderColor: color.line },
  head: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: size.border,
    borderBottomColor: color.line,
  },
  title: {
    fontFamily: font.monoBold,
    fontSize: 9.9,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: color.muted,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  line: { borderTopWidth: size.border, borderTopColor: color.line },
  pressed: { backgroundColor: color.ink2 },
  texts: { flex: 1 },
  danger: { color: color.err },
  muted: { color: color.muted },
  value: { fontFamily: font.mono, fontSize: 11.5, color: color.muted, maxWidth: '40%' },
  badge: {
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.hot,
  },
  badgeText: { fontFamily: font.monoBold, fontSize: 11, color: color.ink },
});
