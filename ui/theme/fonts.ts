import * as Font from 'expo-font';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import icomoon from '../../assets/fonts/icomoon.ttf';

/**
 * The fonts of the app by the family names that the theme uses. The theme's typeface is
 * drawn with DM Sans (open licence): its book face as "CircularStd-Book", its medium face
 * as "CircularStd-Medium". "icomoon" is the app's icon font.
 */
export const appFonts = {
  'CircularStd-Book': DMSans_400Regular,
  'CircularStd-Medium': DMSans_500Medium,
  icomoon,
} as const;

/** Loads every font of the app; the root view waits for it before drawing text. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
