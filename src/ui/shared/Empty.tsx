/*
 * Draws a centred placeholder from the texts and icon it is given and keeps no state. The wrapper
 * carries the title and text joined as one spoken label, and the button appears under them only
 * when both its title and its handler are there.
 */
import { StyleSheet, View } from 'react-native';
import { Mascot } from '../art/Mascot';
import { Button } from '../Button';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { color, size, type } from '../tokens';

export type EmptyProps = {
  icon: IconName | (string & {});
  title: string;
  text: string;
  /** The button's title; shown only together with `onAction`. */
  action?: string;
  /**
   * Without an `action` text this handler is never reachable, since the button is left out
   * entirely; an empty `action` counts as none.
   */
  onAction?: () => void;
};

/** An empty state: the mascot with the icon's badge, a title, a line and maybe a button. */
export function Empty({ icon, title, text, action, onAction }: EmptyProps) {
  return (
    <View style={styles.block} accessible accessibilityLabel={`${title}. ${text}`}>
      <View style={styles.art}>
        <Mascot size={92} />
        <View style={styles.badge}>
          <Icon name={icon} size={18} stroke={2.6} tint={color.ink} />
        </View>
      </View>
      <Text style={[type.h3, styles.center]}>{title}</Text>
      <Text style={[type.small, styles.text]}>{text}</Text>
      {action && onAction ? (
        <Button title={action} onPress={onAction} variant="primary" small />
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned against `art`, and its negative offsets push it 10 points past the right
 * edge and 6 below the bottom, so it overhangs the mascot's corner.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  art: { marginBottom: 6 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -6,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.acid,
    borderWidth: size.border,
    borderColor: color.ink,
  },
  center: { textAlign: 'center' },
  text: { textAlign: 'center', color: color.muted, maxWidth: 320 },
});
