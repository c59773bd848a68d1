/*
 * Draws a member's Instagram name and other social links as a wrapping row of chips, each opening
 * its address outside the app. The chips are built first as plain data, Instagram ahead of the
 * rest, and the row is then drawn from that list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, Icon, openExternal, Text } from '@/ui';
import { LINK_KINDS, LINKS, linkValue } from './LINKS';
import { INSTAGRAM_HOST } from './linkHosts';

type Chip = { text: string; url: string; icon: 'instagram' | 'link' };

function linkChips(instagram: string | null | undefined, links: unknown): Chip[] {
  const chips: Chip[] = [];
  if (instagram) {
    chips.push({
      text: `@${instagram}`,
      url: `https://${INSTAGRAM_HOST}/${encodeURIComponent(instagram)}`,
      icon: 'instagram',
    });
  }
  for (const kind of LINK_KINDS) {
    const value = linkValue(links, kind);
    if (!value) continue;
    const info = LINKS[kind];
    chips.push({ text: `${info.label} · ${info.show(value)}`, url: info.url(value), icon: 'link' });
  }
  return chips;
}

export function SocialLinks({ instagram, links }: { instagram?: string | null; links?: unknown }) {
  const chips = linkChips(instagram, links);
  // Without this the empty row would still take up its top margin.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <Pressable
          key={chip.url}
          {...a11yProps('link')}
          accessibilityLabel={`${chip.text}, tarayıcıda aç`}
          onPress={() => openExternal(chip.url)}
          style={styles.chip}
        >
          <Icon name={chip.icon} size={14} tint={color.acid} />
          <Text numberOfLines={1} style={styles.text}>
            {chip.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 2,
    borderColor: color.line,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { fontFamily: font.mono, fontSize: 11.5, color: color.paper },
});
