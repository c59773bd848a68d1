import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let ready = false;

/** The text of the one QR code inside `view`, read from its pixels as a door scanner would. */
export async function readQr(view: Locator): Promise<string> {
  if (!ready) {
    // From the package on disk: the module would otherwise fetch its .wasm from a CDN.
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
      fireImmediately: true,
    });
    ready = true;
  }
  const png = await view.screenshot({ animations: 'disabled' });
  const found = await readBarcodes(new Uint8Array(png), {
    formats: ['QRCode'],
    maxNumberOfSymbols: 1,
  });
  const text = found.find((r) => r.isValid)?.text;
  if (!text) throw new Error('no QR code could be read');
  return text;
}
