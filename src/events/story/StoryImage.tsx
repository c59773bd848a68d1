/*
 * Lays out the story at 360 × 640 units: a picture or the seeded background at the back, then,
 * unless the picture is a full poster, the shades, watermark, logo and text block in that order.
 * It holds no state: the parent decides picture and full, and learns of the load or failure
 * through the callbacks. The parent also passes the ref through which the finished view is
 * captured.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { QrCode } from '@/tickets';
import { color, font, Text, upper } from '@/ui';
import { Dither } from './Dither';
import { px, STORY, storyHost, storyStart, type StoryEvent } from './storyRules';

export type StoryImageProps = {
  event: StoryEvent;
  /**
   * Goes whole into the QR code, while only its host is printed beside it.
   */
  link: string;
  /** The picture drawn behind, or none for the seeded background. */
  picture: string | null;
  /** A full 9:16 poster is the whole image. */
  full: boolean;
  /**
   * Gets the size of the loaded source, not the size it is drawn at, so the caller can judge the
   * picture's own aspect ratio.
   */
  onLoad: (width: number, height: number) => void;
  onError: () => void;
};

/**
 * Thirteen lines of 70 px take 910 of the watermark's 2,400 px; space-between spreads the other
 * 1,490 px over 12 gaps of about 124 px.
 */
const WATERMARK_LINES = 13;

/**
 * Works in image pixels through the viewBox. The top shade covers 0 to 520 and the bottom one 620
 * to 1,920, so the picture shows undimmed only in the 100 px between them. The bottom shade
 * reaches 0.9 opacity at 620 + 0.3 × 1,300 = 1,010.
 */
function Shades() {
  const w = STORY.width * STORY.scale;
  const h = STORY.height * STORY.scale;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox={`0 0 ${w} ${h}`} testID="story-shades">
      <Defs>
        <LinearGradient id="storyTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color.ink} stopOpacity={0.92} />
          <Stop offset="0.75" stopColor={color.ink} stopOpacity={0.8} />
          <Stop offset="1" stopColor={color.ink} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="storyBottom" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color.ink} stopOpacity={0} />
          <Stop offset="0.3" stopColor={color.ink} stopOpacity={0.9} />
          <Stop offset="1" stopColor={color.ink} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={520} fill="url(#storyTop)" />
      <Rect x={0} y={620} width={w} height={h - 620} fill="url(#storyBottom)" />
    </Svg>
  );
}

/**
 * The box is larger than the story and centred on it: -360 + 1,800 / 2 = 540 and -240 + 2,400 / 2
 * = 960. Turned by 18 degrees it therefore still covers the corners, and the story's hidden
 * overflow cuts off the rest. Changing its size means changing left and top too.
 */
function Watermark() {
  return (
    <View style={styles.watermark} testID="story-watermark">
      {Array.from({ length: WATERMARK_LINES }, (_, i) => (
        <Text key={i} numberOfLines={1} style={[styles.mark, i % 2 === 1 && styles.markShifted]}>
          PELLIX REDURIZAV
        </Text>
      ))}
    </View>
  );
}

/**
 * The logo box ends at 262 + 116 = 378 px, above the 390 px where the top shade starts to fade
 * out.
 */
function Logo() {
  return (
    <View style={styles.logo} testID="story-logo">
      <View style={styles.logoMark} />
      <Text numberOfLines={1} style={styles.logoText}>
        PELLIX
      </Text>
    </View>
  );
}

/** The 360 × 640 story view that is captured at 1,080 × 1,920. */
export const StoryImage = forwardRef<View, StoryImageProps>(function StoryImage(
  { event, link, picture, full, onLoad, onError },
  ref,
) {
  // The ref must sit on this root so that a capture holds every layer. collapsable={false} keeps
  // Android from flattening the view away, which would leave nothing native to capture.
  return (
    <View ref={ref} collapsable={false} style={styles.story} testID="story-image">
      {picture ? (
        <Image
          source={{ uri: picture, cacheKey: picture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={(e: ImageLoadEventData) => onLoad(e.source.width, e.source.height)}
          onError={onError}
          testID="story-picture"
        />
      ) : (
        <Dither seed={event.id} />
      )}
      {full ? null : (
        <>
          <Shades />
          <Watermark />
          <Logo />
          <View style={styles.block} testID="story-text">
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.start}>
              {storyStart(event.starts_at)}
            </Text>
            <Text numberOfLines={4} style={styles.title}>
              {upper(event.title)}
            </Text>
            <Text numberOfLines={1} style={styles.place}>
              {`${event.venue_name}, ${event.city}`}
            </Text>
            <View style={styles.buy}>
              <QrCode text={link} size={px(210)} />
              <View style={styles.buyText}>
                <Text numberOfLines={1} style={styles.buyCall}>
                  BİLET AL
                </Text>
                <Text numberOfLines={1} style={styles.host}>
                  {storyHost(link)}
                </Text>
              </View>
            </View>
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Values in px() are image pixels and bare numbers are layout units: px(100) is about 33.3 units,
 * while a bare 34 comes out as 102 pixels. The text block is anchored at its bottom, so a longer
 * title grows upwards and the QR row stays in place.
 */
const styles = StyleSheet.create({
  story: {
    width: STORY.width,
    height: STORY.height,
    backgroundColor: color.ink,
    overflow: 'hidden',
  },
  watermark: {
    position: 'absolute',
    left: px(-360),
    top: px(-240),
    width: px(1800),
    height: px(2400),
    justifyContent: 'space-between',
    alignItems: 'center',
    opacity: 0.1,
    transform: [{ rotate: '-18deg' }],
  },
  mark: {
    fontFamily: font.display,
    fontSize: px(58),
    lineHeight: px(70),
    color: color.paper,
    textAlign: 'center',
  },
  markShifted: { transform: [{ translateX: px(90) }] },
  logo: {
    position: 'absolute',
    left: px(72),
    top: px(262),
    width: px(520),
    height: px(116),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 11,
  },
  logoMark: { width: 22, height: 22, backgroundColor: color.acid },
  logoText: {
    fontFamily: font.display,
    fontSize: 34,
    color: color.paper,
    letterSpacing: -0.7,
    flexShrink: 1,
  },
  block: {
    position: 'absolute',
    left: px(80),
    right: px(80),
    bottom: px(340),
  },
  start: {
    fontFamily: font.monoBold,
    fontSize: px(40),
    color: color.acid,
    marginBottom: px(12),
  },
  title: {
    fontFamily: font.display,
    fontSize: px(100),
    lineHeight: px(108),
    color: color.paper,
  },
  place: {
    fontFamily: font.monoBold,
    fontSize: px(36),
    color: color.paper,
    marginTop: px(18),
  },
  buy: { flexDirection: 'row', alignItems: 'center', marginTop: px(24) },
  buyText: { marginLeft: px(30), flexShrink: 1 },
  buyCall: { fontFamily: font.display, fontSize: px(60), color: color.acid },
  host: { fontFamily: font.monoBold, fontSize: px(32), color: color.paper },
});
