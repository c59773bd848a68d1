import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Chip } from '@/ui/Chip';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { nameChip } from './nameChip';
import { TeamMark } from './TeamMark';

export type NameLineProps = {
  name: string;
  verified?: boolean;
  team?: boolean;
  /** The profile kind; venues, DJs and artists get a chip. */
  kind?: string | null;
  /** Applied to the name last. */
  style?: StyleProp<TextStyle>;
  /** Most lines for the name. */
  lines?: number;
};

/** A display name with its marks; the marks wrap under a long name. */
export function NameLine({ name, verified, team, kind, style, lines = 1 }: NameLineProps) {
  const chip = nameChip(kind);
  return (
    <View style={styles.row}>
      <Text numberOfLines={lines} style={[type.bold, styles.name, style]}>
        {name}
      </Text>
      {verified ? (
        <View accessible accessibilityLabel="Onaylı hesap" style={styles.verified}>
          <Icon name="check" size={12} stroke={3.5} tint={color.ink} />
        </View>
      ) : null}
      {team ? <TeamMark /> : null}
      {chip ? <Chip label={chip} tone="acid" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, flexShrink: 1 },
  name: { flexShrink: 1 },
  verified: {
    width: 18,
    height: 18,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
