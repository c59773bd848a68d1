/*
 * Draws a pressable card for one contest and opens that contest's route on press. ContestCard
 * reads the list, picks the contest and the one after it, and works out the countdown's target;
 * CardFace then ticks once a second and builds the texts. The memoized parts get props that stay
 * the same between ticks, so a tick redraws the caption, the time and the spoken label but not
 * them. Before the first answer, or with nothing to choose, no card is drawn.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { lookup } from '@/core/lookup';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, Icon, Text, type as typo } from '@/ui';
import {
  attemptsShown,
  cardChoice,
  clock,
  contestHref,
  countdownOf,
  hhmm,
  KIND,
  serverNow,
  type Contest,
} from './contests';
import { KindMark, KIND_TONE } from './KindMark';
import { Pixel } from './Pixel';
import { useContests, useCountdown } from './useContests';

/**
 * The default window in ms. Its end is exclusive: a soon contest starting exactly a day ahead is
 * left out.
 */
const DAY = 86_400_000;

/** The card's spoken label. */
function cardLabel(
  contest: Contest,
  countdown: { caption: string; text: string } | null,
  attempts: number | null,
): string {
  // A soon trivia contest at 21:30 with 65 s left reads "Bu akşam: Bilgi yarışması, 21:30.
  // Başlamasına 01:05". The optional parts after that bring their own leading full stop, so a
  // missing one leaves no stray punctuation.
  let label = `Bu akşam: ${KIND[contest.kind]}, ${hhmm(contest.starts_at)}. `;
  if (contest.state === 'live') label += 'Canlı. ';
  label += countdown ? `${countdown.caption} ${countdown.text}` : 'Şimdi katıl';
  if (attempts !== null) label += `. ${attempts} hak`;
  if (contest.won) label += '. Kazandın';
  return label;
}

/** The tones of a card: a live contest's card is hot with ink, the others ink with paper. */
function tones(contest: Contest) {
  // Any state but "live", an unknown one included, gets the paper tones.
  const live = contest.state === 'live';
  return { live, text: live ? color.ink : color.paper, soft: live ? color.ink : color.muted };
}

// The parts below stay while the countdown runs: drawn once for the contest,
// they leave the card's every second to the countdown alone.

const CardTop = memo(function CardTop({ contest }: { contest: Contest }) {
  const { live, text } = tones(contest);
  return (
    <View style={styles.top}>
      <KindMark kind={contest.kind} />
      <View style={styles.titles}>
        <View style={styles.kickerRow}>
          <Text style={[typo.kicker, live && { color: color.ink }]}>
            {`Bu akşam · ${hhmm(contest.starts_at)}${contest.test ? ' · Deneme' : ''}`}
          </Text>
          {live ? (
            <View style={styles.liveBadge}>
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>Canlı</Text>
            </View>
          ) : null}
        </View>
        <Text
          style={[typo.h3, { color: text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {KIND[contest.kind]}
        </Text>
      </View>
      <Icon name="next" tint={text} />
    </View>
  );
});

/**
 * Both props keep their identity while CardFace ticks, so memo's shallow comparison skips this
 * part until the parent passes another contest or count.
 */
const CardBoxes = memo(function CardBoxes({
  contest,
  shown,
}: {
  contest: Contest;
  /**
   * null hides the box, as for trivia; 0 is a real count and is drawn.
   */
  shown: number | null;
}) {
  const { live, text, soft } = tones(contest);
  return (
    <>
      {shown !== null ? (
        <View style={[styles.box, { borderColor: live ? color.ink : color.line }]}>
          <Text style={[typo.mono, { color: soft }]}>Hak</Text>
          <Text style={[styles.boxValue, { color: text }]}>{String(shown)}</Text>
        </View>
      ) : null}
      {contest.won ? (
        <View style={[styles.box, styles.wonBox, { borderColor: live ? color.ink : color.acid }]}>
          <Pixel name="crown" size={20} tint={live ? color.ink : color.acid} accent={color.hot} />
          <Text style={[typo.mono, { color: text }]}>Kazandın</Text>
        </View>
      ) : null}
    </>
  );
});

/**
 * Takes both contests: the tones come from the one shown, since the row lies on its card, while
 * icon, name and time come from the next one.
 */
const NextRow = memo(function NextRow({ contest, next }: { contest: Contest; next: Contest }) {
  const { live, soft } = tones(contest);
  const nextTone = lookup(KIND_TONE, next.kind);
  return (
    <View style={styles.nextRow}>
      {nextTone ? (
        <Icon name={nextTone.icon} size={16} tint={live ? color.ink : nextTone.bg} />
      ) : null}
      <Text style={[typo.mono, { color: soft }]}>
        {`Sonra · ${KIND[next.kind]} · ${hhmm(next.starts_at)}`}
      </Text>
    </View>
  );
});

/**
 * Settled when ContestCard renders. The ticks of CardFace don't choose again, so a contest whose
 * countdown has reached 00:00 stays on the card at least until the parent renders anew.
 */
type FaceProps = {
  contest: Contest;
  next: Contest | null;
  /**
   * null when there is nothing to count down to, such as live trivia or a start that doesn't
   * parse; the face then shows "Şimdi" and "Katıl".
   */
  timing: { target: number; caption: string } | null;
  shown: number | null;
};

/** The card itself; of it, only the countdown and the label change from second to second. */
function CardFace({ contest, next, timing, shown }: FaceProps) {
  // Only read: unseen, the countdown stands still.
  const left = useCountdown(timing?.target, { onlyShown: true });
  const { live, text, soft } = tones(contest);
  // The 0 is there for the type: `left` is undefined just when `timing` is null, and that case is
  // taken first.
  const countdown = timing ? { caption: timing.caption, text: clock(left ?? 0) } : null;
  return (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={cardLabel(contest, countdown, shown)}
      testID="contest-card"
      style={styles.wrap}
      onPress={() => {
        haptic.light();
        router.push(contestHref(contest));
      }}
    >
      {({ pressed }) => (
        <>
          {pressed ? null : <View style={styles.shadow} />}
          <View
            style={[styles.card, live ? styles.liveCard : styles.calmCard, pressed && styles.sunk]}
          >
            <CardTop contest={contest} />
            <View style={[styles.bottom, { borderTopColor: live ? color.ink : color.line }]}>
              <View style={styles.grow}>
                <Text style={[typo.mono, { color: soft }]}>{countdown?.caption ?? 'Şimdi'}</Text>
                <Text style={[styles.big, { color: text }]}>{countdown?.text ?? 'Katıl'}</Text>
              </View>
              <CardBoxes contest={contest} shown={shown} />
            </View>
            {next ? <NextRow contest={contest} next={next} /> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/** Tonight's contest: the live one, or the next one that starts within `within` ms. */
export function ContestCard({ within = DAY }: { within?: number }) {
  const { contests, attempts } = useContests();
  // The window is measured from the server's time at this render. A start 7 h ahead passes the
  // default day but not a `within` of 6 h.
  const choice = contests ? cardChoice(contests, serverNow(), within) : null;
  if (!choice) return null;
  const { contest, next } = choice;
  return (
    <CardFace
      contest={contest}
      next={next}
      timing={countdownOf(contest)}
      shown={attemptsShown(contest, attempts)}
    />
  );
}

/**
 * The shadow lies 5 to the right of and below the card, and the wrap's right and bottom margins of
 * 5 leave it room. While pressed, the card moves by the same 5 onto the shadow's place and the
 * shadow is not drawn, so these offsets must change together.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 16, marginRight: 5, marginBottom: 5 },
  shadow: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: -5,
    bottom: -5,
    backgroundColor: color.paper,
  },
  card: { padding: 14, gap: 12, borderWidth: 2 },
  liveCard: { backgroundColor: color.hot, borderColor: color.ink },
  calmCard: { backgroundColor: color.ink2, borderColor: color.paper },
  sunk: { transform: [{ translateX: 5 }, { translateY: 5 }] },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: color.ink,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  liveDot: { width: 6, height: 6, backgroundColor: color.hot },
  liveText: {
    fontFamily: font.monoBold,
    fontSize: 10.4,
    color: color.paper,
    textTransform: 'uppercase',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 2,
    paddingTop: 10,
  },
  grow: { flex: 1 },
  big: { fontFamily: font.display, fontSize: 28, lineHeight: 32 },
  box: { borderWidth: 2, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  wonBox: { flexDirection: 'row', gap: 6 },
  boxValue: { fontFamily: font.display, fontSize: 20 },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
