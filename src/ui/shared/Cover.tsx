import { StyleSheet, View } from 'react-native';
import { DitherBanner } from '../art/DitherBanner';
import { color, radius } from '../tokens';
import { Photo } from '../widgets/Photo';

export type CoverProps = {
  url?: string | null;
  /** Seeds the banner drawn when there is no picture (callers pass the event id). */
  seed: string;
  /** Width ÷ height. */
  aspect?: number;
  round?: boolean;
};

/**
 * A media box: a photo of any shape shows whole, framed by a dark blurred
 * copy of itself; without one, a still banner of the seed.
 */
export function Cover({ url, seed, aspect = 16 / 9, round = false }: CoverProps) {
  return (
    <View
      style={[styles.box, { aspectRatio: aspect }, round && { borderRadius: radius.media }]}
      testID="cover"
    >
      {url ? (
        <View
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Photo
            uri={url}
            contentFit="cover"
            blurRadius={22}
            transition={0}
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <Photo
            uri={url}
            contentFit="contain"
            style={[StyleSheet.absoluteFill, styles.clear]}
            testID="cover-photo"
          />
        </View>
      ) : (
        <DitherBanner seed={seed} still />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: color.ink3 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  clear: { backgroundColor: 'transparent' },
});
