/*
 * Draws one static sample of the kit's art and people widgets: a banner with the mascot, then one
 * row for a person and one for a business. The only state is one flag, shared by the switch at the
 * bottom and the banner at the top. Names and seeds are fixed text, so nothing is fetched here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DitherBanner } from '@/ui/art/DitherBanner';
import { Mascot } from '@/ui/art/Mascot';
import { color, size } from '@/ui/tokens';
import { Avatar } from '@/ui/widgets/Avatar';
import { H2 } from '@/ui/widgets/H2';
import { ListRow } from '@/ui/widgets/ListRow';
import { Muted } from '@/ui/widgets/Muted';
import { NameLine } from '@/ui/widgets/NameLine';
import { Switch } from '@/ui/widgets/Switch';

/** The pixel art, the dither banner and the people widgets of the kit. */
export function ArtPanel() {
  // The switch shows this value and the banner takes it as its `still` prop, so one press changes
  // both in the same render.
  const [still, setStill] = useState(false);
  return (
    <View style={styles.panel}>
      <View testID="art-banner" style={styles.banner}>
        <DitherBanner seed="giris" w={140} h={56} still={still} />
        <Mascot size={110} />
      </View>
      <H2>Gece kuşları</H2>
      <ListRow>
        <Avatar seed="ayse.gece" name="Ayşe" />
        <View style={styles.person}>
          <NameLine name="Ayşe Yıldız" verified team />
          <Muted>@ayse.gece</Muted>
        </View>
      </ListRow>
      <ListRow first={false}>
        <Avatar seed="kulup_pera" name="Kulüp Pera" />
        <View style={styles.person}>
          <NameLine name="Kulüp Pera" kind="business" />
          <Muted>@kulup_pera</Muted>
        </View>
      </ListRow>
      <Switch label="Afişi durdur" value={still} onChange={setStill} />
    </View>
  );
}

/**
 * The banner box has a fixed height and clips what runs over it; its content is pushed to the
 * bottom edge, 12 above the border.
 */
const styles = StyleSheet.create({
  panel: { gap: 0 },
  banner: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
    overflow: 'hidden',
    borderWidth: size.border,
    borderColor: color.line,
    backgroundColor: color.ink,
  },
  person: { flex: 1, gap: 2 },
});
