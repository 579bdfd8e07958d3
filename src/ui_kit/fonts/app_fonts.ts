import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';
import type { FontFace } from './font_faces';

const FONT_ASSETS: Readonly<Record<FontFace, number>> = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Bold': Montserrat_700Bold,
};

/**
 * Registers the three faces under their family names, and the icon font with them so the first
 * screen's icons do not pop in; the start-up awaits it before the first screen.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...FONT_ASSETS, ...MaterialIcons.font });
}
