/*
 * Shows an event's poster in a box that posterBox works out from the window, so it is sized anew
 * when the window changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Photo } from '@/ui/widgets/Photo';
import { posterBox } from './eventPage';

/** The poster whole, 9:16, centred. */
export function EventPagePoster({ url, title }: { url: string; title: string }) {
  const win = useWindowDimensions();
  const box = posterBox(win.width, win.height);
  // `contain` keeps the picture uncropped even when its proportions differ from the box.
  return (
    <View style={styles.center}>
      <Photo
        uri={url}
        contentFit="contain"
        accessible
        accessibilityLabel={`${title} afişi`}
        style={box}
      />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center' } });
