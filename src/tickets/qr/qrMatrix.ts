import QRCode from 'qrcode';

/** A QR code at level M: `size` modules a side, `dark` row by row from the top left. */
export type QrMatrix = { size: number; dark: readonly boolean[] };

export function qrMatrix(text: string): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: Array.from(modules.data, (bit) => bit === 1) };
}

/**
 * The dark modules as one path in a view box of size + 2 units: one unit of
 * white margin, and each row's runs of dark modules joined into one rectangle
 * so neighbouring cells leave no seams.
 */
export function qrPath({ size, dark }: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!dark[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && dark[row * size + col]) col++;
      parts.push(`M${start + 1} ${row + 1}h${col - start}v1h${start - col}z`);
    }
  }
  return parts.join('');
}
