import { StyleSheet, View } from 'react-native';
import { color, size as sizes } from '@/ui/tokens';
import { Identicon } from './Identicon';
import { Photo } from './Photo';

export type AvatarProps = {
  url?: string | null;
  /** The display name; seeds the identicon when there is no seed. */
  name?: string | null;
  /** The member's user name. */
  seed?: string | null;
  size?: number;
};

/** A member's picture: the photo in a circle, or the identicon of their user name. */
export function Avatar({ url, name, seed, size = 40 }: AvatarProps) {
  if (!url) return <Identicon seed={seed || name || ''} size={size} />;
  const inner = size - 2 * sizes.border;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Photo uri={url} contentFit="cover" style={{ width: inner, height: inner }} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: sizes.border,
    borderColor: color.ink3,
    backgroundColor: color.ink3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
