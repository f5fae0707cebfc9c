import * as Font from 'expo-font';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import icomoon from '../../assets/fonts/icomoon.ttf';

/**
 * The fonts of the app by the family names that the theme uses. The theme's typeface is
 * drawn with DM Sans (open licence): its book face as "CircularStd-Book", its medium face
 * as "CircularStd-Medium". "icomoon" is the app's icon font.
 * In the browser, text draws in the system's face until the typeface has arrived, so the first
 * page need not wait for it; icons, which no other font can draw, wait for theirs.
 */
export const appFonts = {
  'CircularStd-Book': { uri: DMSans_400Regular, display: Font.FontDisplay.SWAP },
  'CircularStd-Medium': { uri: DMSans_500Medium, display: Font.FontDisplay.SWAP },
  icomoon: { uri: icomoon, display: Font.FontDisplay.BLOCK },
} as const;

/** Loads every font of the app; the root view waits for it before drawing text. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
