/*
 * Lays out a wrapping row of small links followed by the owner line and a notice. Help is a route
 * inside the app and goes through the router, while the legal entries come from a table and are
 * handed to `openLegal` by their document name. Nothing here waits for a page to open or handles
 * its failure.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { Text } from '../Text';
import { color, font, space } from '../tokens';
import { openLegal, type LegalDoc } from './legal';

/**
 * Table order is screen order, and `doc` doubles as the React key, so each document may appear
 * once.
 */
const LEGAL: { doc: LegalDoc; label: string }[] = [
  { doc: 'terms', label: 'Kullanım koşulları' },
  { doc: 'kvkk', label: 'KVKK aydınlatma' },
  { doc: 'privacy', label: 'Gizlilik & çerezler' },
];

const OWNER = '© Pellix Dudididaz';

const NOTICE =
  'Uygulama geliştirilmeye devam ediyor: özellikler ve içerikler önceden haber verilmeksizin değişebilir. “Demo” işaretli içerikler örnektir, gerçek değildir. Sayılar ve istatistikler yalnızca bilgilendirme amaçlıdır.';

/**
 * `hitSlop` lets presses up to 6 points outside the small text count, without changing the layout.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable {...a11yProps('link')} onPress={onPress} hitSlop={6}>
      <Text style={styles.item}>{label}</Text>
    </Pressable>
  );
}

/** The page footer: help, the legal pages, the owner notice and the notice on the app's state. */
export function FooterLinks() {
  return (
    <View style={styles.row}>
      <Link label="Yardım" onPress={() => router.push('/help')} />
      {LEGAL.map(({ doc, label }) => (
        <Link key={doc} label={label} onPress={() => openLegal(doc)} />
      ))}
      <Text style={styles.item} numberOfLines={1}>
        {OWNER}
      </Text>
      <Text style={styles.notice}>{NOTICE}</Text>
    </View>
  );
}

/**
 * The notice's full width forces it onto a line of its own in the wrapping row; the other items
 * share lines as far as they fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    rowGap: 8,
    marginTop: space.section,
  },
  item: {
    fontFamily: font.monoBold,
    fontSize: 10.4,
    letterSpacing: 0.83,
    textTransform: 'uppercase',
    color: color.muted,
  },
  notice: {
    width: '100%',
    fontFamily: font.body,
    fontSize: 11.5,
    lineHeight: 16,
    color: color.muted,
  },
});
