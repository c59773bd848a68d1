/*
 * Covers the app with a notice built from the status it is given: a ticker strip, a message, an
 * optional return time and a sign-in link for staff. It has no timer and no way to close itself,
 * so it stays for as long as its parent renders it. `returnTime` decides whether the return tag
 * appears at all.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { fmt } from '@/core/format';
import { useModalCover } from '@/core/modalGate';
import { a11yProps } from '@/platform/a11yProps';
import { DitherBanner } from '@/ui/art/DitherBanner';
import { useRealInsets } from '@/ui/insets';
import { Text } from '@/ui/Text';
import { color, font, size, type } from '@/ui/tokens';
import type { StatusState } from './status';

/**
 * The phrases repeat to make the line longer than the strip, which cuts it off. It doesn't move,
 * and it is hidden from screen readers.
 */
const TICKER =
  'BAKIMDAYIZ ✦ KABLOLAR YERİNE OTURUYOR ✦ BİLETLERİN GÜVENDE ✦ BAKIMDAYIZ ✦ KABLOLAR YERİNE OTURUYOR ✦';
/**
 * Stands in when the message is empty, because the screen picks it with `||`; `??` would let an
 * empty string through and leave a gap.
 */
export const DEFAULT_MAINTENANCE_MESSAGE =
  'Arka tarafta kabloları yeniden bağlıyoruz. Biletlerin, bakiyen ve rozetlerin olduğu yerde.';

/** The planned end as Istanbul hour and minute ("23:30"); null without a readable time. */
export function returnTime(until: string | null): string | null {
  // Null, an empty string and text that doesn't parse, such as "yakında", stop here, so `fmt`
  // isn't given an invalid date.
  if (!until || Number.isNaN(Date.parse(until))) return null;
  // The options name no time zone, so the shift to Istanbul time comes from `fmt`:
  // 2027-01-01T20:30:00Z gives "23:30".
  return fmt(until, { hour: '2-digit', minute: '2-digit', hour12: false });
}

/** The full-screen notice while maintenance holds the member. */
export function MaintenanceScreen({ m }: { m: StatusState }) {
  // The top inset pads the ticker, so its colour runs behind the status bar while its text starts
  // below. The bottom inset plus 32 keeps the body clear of the lower edge.
  const insets = useRealInsets();
  useModalCover();
  // Null leaves out the whole tag row, so the screen promises no time it doesn't know.
  const back = returnTime(m.until);
  return (
    <View testID="maintenance-screen" accessibilityRole="alert" style={styles.screen}>
      <View
        style={[styles.ticker, { paddingTop: insets.top }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {/* One line at its full length, cut off by the strip's edge. */}
        <Text style={styles.tickerText}>{TICKER}</Text>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.banner}>
          <DitherBanner seed="pellix-bakim" w={96} h={40} />
        </View>
        <Text style={type.kicker}>Kısa bir ara</Text>
        <Text accessibilityRole="header" style={styles.heading}>
          {'Bakım\n'}
          <Text style={styles.headingAcid}>dayız</Text>
        </Text>
        <Text style={styles.message}>{m.message || DEFAULT_MAINTENANCE_MESSAGE}</Text>
        {back ? (
          <View style={styles.tagRow}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`Tahmini dönüş · ${back}`}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.note}>Bu ekran bakım bitince kendiliğinden açılır.</Text>
        <Pressable
          testID="maintenance-staff-login"
          {...a11yProps('link')}
          hitSlop={8}
          onPress={() => router.push('/login')}
          style={styles.linkBox}
        >
          <Text style={[styles.note, styles.link]}>Ekip girişi</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `absoluteFill` stretches the screen over its parent. In the ticker, `flexShrink: 0` keeps the
 * text at full length and `overflow: 'hidden'` cuts it; without the first, the row would squeeze
 * the text to the strip's width. The heading's line height of 62 is below its font size of 64,
 * which sets its two lines close together.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.ink },
  ticker: {
    backgroundColor: color.acid,
    borderBottomWidth: size.border,
    borderBottomColor: color.paper,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  tickerText: {
    fontFamily: font.monoBold,
    fontSize: 12.8,
    letterSpacing: 1.28,
    color: color.ink,
    paddingVertical: 6,
    flexShrink: 0,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 32,
    gap: 12,
  },
  banner: {
    width: '100%',
    aspectRatio: 2.4,
    borderWidth: size.border,
    borderColor: color.paper,
    overflow: 'hidden',
  },
  heading: {
    fontFamily: font.display,
    fontSize: 64,
    lineHeight: 62,
    color: color.paper,
    textTransform: 'uppercase',
  },
  headingAcid: { color: color.acid },
  message: { fontFamily: font.body, fontSize: 17.6, lineHeight: 26, color: color.paper },
  tagRow: { flexDirection: 'row' },
  tag: {
    backgroundColor: color.acid,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: `4px 4px 0 ${color.hot}`,
  },
  tagText: {
    fontFamily: font.mono,
    fontSize: 11.5,
    letterSpacing: 0.9,
    color: color.ink,
    textTransform: 'uppercase',
  },
  note: { ...type.mono, color: color.muted },
  linkBox: { marginTop: 16, alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
