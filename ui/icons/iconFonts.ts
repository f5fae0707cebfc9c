import * as Font from 'expo-font';
import { appFonts } from '../theme/fonts';
import { TOOLKIT_ICON_SETS } from './toolkitIconSets';

/**
 * Registers the fonts that icons draw from: the app's own and the toolkit families'. An icon
 * drawn before its font is registered draws nothing, registers the font itself and draws again;
 * in the browser that registration measures the page as it stands.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all([Font.loadAsync({ icomoon: appFonts.icomoon }), ...Object.values(TOOLKIT_ICON_SETS).map((set) => set.loadFont())]).then(
    () => undefined,
  );
}
