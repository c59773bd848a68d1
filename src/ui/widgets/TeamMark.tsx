/*
 * Draws the small bordered square that marks staff, with the pixel letter centred inside.
 */
import { StyleSheet, View } from 'react-native';
import { PixelArt } from '@/ui/art/PixelArt';
import { color } from '@/ui/tokens';

// A 5 × 5 letter P in acid.
const MONOGRAM = ['aaaa.', 'a...a', 'aaaa.', 'a....', 'a....'];

/** The mark of the app's own staff. */
export function TeamMark() {
  // `accessible` makes the square one element, so a screen reader speaks the label.
  return (
    <View accessible accessibilityLabel="PELLIX ekibi" style={styles.mark}>
      <PixelArt art={MONOGRAM} size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 18,
    height: 18,
    backgroundColor: color.ink,
    borderWidth: 1.5,
    borderColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
