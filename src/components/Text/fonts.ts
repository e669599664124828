import {
  IBMPlexSans_400Regular,
  IBMPlexSans_400Regular_Italic,
  IBMPlexSans_500Medium,
  IBMPlexSans_700Bold,
} from '@expo-google-fonts/ibm-plex-sans';
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed';
import { useFonts } from 'expo-font';

import { BOLD_FONT, DISPLAY_FONT, ITALIC_FONT, MEDIUM_FONT, REGULAR_FONT } from './typography';

// The display face is a commercial one we do not carry; an open condensed medium stands in under its
// name, so every text style stays unchanged.
export const APP_FONTS = {
  [REGULAR_FONT]: IBMPlexSans_400Regular,
  [BOLD_FONT]: IBMPlexSans_700Bold,
  [ITALIC_FONT]: IBMPlexSans_400Regular_Italic,
  [MEDIUM_FONT]: IBMPlexSans_500Medium,
  [DISPLAY_FONT]: BarlowCondensed_500Medium,
};

/**
 * Loads the app's fonts; true once they are in. A font that cannot be loaded does not hold the
 * app on its loading view: texts then draw in the platform's face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
