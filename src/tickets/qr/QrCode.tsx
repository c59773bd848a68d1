import { memo, useMemo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color } from '@/ui';
import { qrMatrix, qrPath } from './qrMatrix';

export type QrCodeProps = {
  text: string;
  /** The side of the square image. */
  size: number;
};

/**
 * The side of one module: a whole number of device pixels, so neighbouring
 * modules meet without the hairline seams that fractional cells show.
 */
export function moduleSide(size: number, box: number, ratio: number = PixelRatio.get()): number {
  return Math.max(1, Math.floor((size * ratio) / box)) / ratio;
}

/** The QR code of a text at level M, dark modules in ink on white with one module of margin. */
export const QrCode = memo(function QrCode({ text, size }: QrCodeProps) {
  const { box, path } = useMemo(() => {
    const matrix = qrMatrix(text);
    return { box: matrix.size + 2, path: qrPath(matrix) };
  }, [text]);
  const drawn = moduleSide(size, box) * box;
  // The few pixels a whole-pixel grid leaves over widen the white margin, evenly and on pixel edges.
  const inset = PixelRatio.roundToNearestPixel((size - drawn) / 2);
  return (
    <View style={[styles.white, { width: size, height: size }]} testID="qr-code">
      <Svg
        width={drawn}
        height={drawn}
        viewBox={`0 0 ${box} ${box}`}
        style={{ marginLeft: inset, marginTop: inset }}
      >
        <Path d={path} fill={color.ink} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
});
