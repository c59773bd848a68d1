import { Image, type ImageProps } from 'expo-image';
import { color } from '@/ui/tokens';

export type PhotoProps = Omit<ImageProps, 'source'> & {
  /** The picture's address; nothing shows the bare ground. */
  uri: string | null | undefined;
};

/**
 * The one view for remote pictures: cached in memory and on disk under its
 * address, and keyed by it, so a reused list cell never shows the previous picture.
 */
export function Photo({ uri, style, ...rest }: PhotoProps) {
  // A picture with no words of its own is decoration, or named by the control
  // around it: screen readers pass over it instead of reading an unnamed image.
  const unnamed = rest.accessibilityLabel === undefined && rest.alt === undefined;
  return (
    <Image
      source={uri ? { uri, cacheKey: uri } : null}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? null}
      transition={160}
      style={[{ backgroundColor: color.ink3 }, style]}
      aria-hidden={unnamed || undefined}
      {...rest}
    />
  );
}

/** Warms the picture cache; empty and repeated entries are skipped, failures ignored. */
export function prefetch(urls: readonly (string | null | undefined)[]): void {
  const wanted = [...new Set(urls.filter((url): url is string => !!url))];
  if (wanted.length === 0) return;
  try {
    Image.prefetch(wanted, 'memory-disk').catch(() => {});
  } catch {
    // no image cache on this device
  }
}
