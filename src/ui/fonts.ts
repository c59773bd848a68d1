import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black/400Regular';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import { SpaceMono_700Bold } from '@expo-google-fonts/space-mono/700Bold';
import { useFonts } from 'expo-font';
import { font } from './tokens';

// The faces ship inside the bundle (the packages hold the font files); nothing
// is fetched at run time. Imported one weight at a time so the other weights stay out.
const FACES = {
  [font.display]: ArchivoBlack_400Regular,
  [font.body]: SpaceGrotesk_400Regular,
  [font.bodyBold]: SpaceGrotesk_600SemiBold,
  [font.mono]: SpaceMono_400Regular,
  [font.monoBold]: SpaceMono_700Bold,
};

/** Loads the kit's five faces; true once loaded, or once loading failed (the system face stands in). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}
