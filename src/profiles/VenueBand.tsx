import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { isolate } from '@/core/format';
import { Icon } from '@/ui/icons';
import { useRealInsets } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { switchVenue } from './switchVenue';

/** Leaves venue mode: personal queries, the stack back at home, then the Me tab. */
function leaveVenue(): void {
  void switchVenue(null);
}

/** The band over the screens while the member acts as a venue. */
export function VenueBand() {
  const { me } = useAuth();
  const insets = useRealInsets();
  if (!me?.acting) return null;
  const name = me.profile.display_name ?? me.profile.username;
  return (
    <View testID="venue-band" style={[styles.band, { paddingTop: insets.top + 6 }]}>
      <Icon name="building" size={16} tint={color.ink} />
      {/* Wraps rather than cuts: a long venue name takes a second line. */}
      <Text style={styles.name}>{`Mekan modu · ${isolate(name)}`}</Text>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={leaveVenue} style={styles.back}>
        <Text style={styles.backText}>Kişisel hesaba dön</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingBottom: 6,
    backgroundColor: color.paper,
  },
  name: { ...type.bold, color: color.ink, flex: 1, fontSize: 13.6, lineHeight: 18 },
  back: { paddingVertical: 4, paddingHorizontal: 8, backgroundColor: color.ink },
  backText: { ...type.label, color: color.paper },
});
