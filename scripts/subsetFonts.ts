// Writes the browser's font files: each face of the kit as a WOFF2 subset of
// Latin with every Turkish letter (İ ı Ş ş Ğ ğ Ü ü Ö ö Ç ç) and the signs the
// app's texts use, into public/fonts, where public/index.html declares and
// preloads them. The subsets are committed; run this again
// (`npx tsx scripts/subsetFonts.ts`) when a font package is updated. It needs
// fontTools with Brotli (Debian: `apt-get install python3-fonttools python3-brotli`);
// FONTTOOLS_PYTHON names the Python that has them.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The faces under their family names, as the kit's tokens name them. */
export const WEB_FONTS = {
  ArchivoBlack_400Regular: '@expo-google-fonts/archivo-black/400Regular',
  SpaceGrotesk_400Regular: '@expo-google-fonts/space-grotesk/400Regular',
  SpaceGrotesk_600SemiBold: '@expo-google-fonts/space-grotesk/600SemiBold',
  SpaceMono_400Regular: '@expo-google-fonts/space-mono/400Regular',
  SpaceMono_700Bold: '@expo-google-fonts/space-mono/700Bold',
};

/**
 * What a face keeps, where it has it: Latin with its supplement and first
 * extension (Turkish and most European letters of members' names), combining
 * marks (upper-casing an "i" may leave a dot above), punctuation, currency (€,
 * and ₺ where a face draws it), letter-like signs, arrows, the minus sign and
 * the f-ligatures. A sign outside them is drawn by the system face, as a sign
 * that a face lacks always was.
 */
export const KEPT = [
  'U+0000-017F',
  'U+0300-036F',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-21FF',
  'U+2212',
  'U+FB00-FB06',
].join(',');

function subset(python: string, from: string, to: string): void {
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      from,
      `--unicodes=${KEPT}`,
      // Kerning, ligatures and the rest of each face's features, as drawn now.
      '--layout-features=*',
      // The outlines stay as they are; the hints only sharpen small sizes on
      // older Windows rendering, and were most of each file's bytes.
      '--no-hinting',
      '--flavor=woff2',
      `--output-file=${to}`,
    ],
    { stdio: 'inherit' },
  );
}

function main(): void {
  const python = process.env.FONTTOOLS_PYTHON || '/usr/bin/python3';
  const out = join(root, 'public/fonts');
  mkdirSync(out, { recursive: true });
  for (const [family, folder] of Object.entries(WEB_FONTS)) {
    subset(
      python,
      join(root, 'node_modules', folder, `${family}.ttf`),
      join(out, `${family}.woff2`),
    );
  }
}

if (require.main === module) main();
