import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesomeFont from '../../assets/fonts/toolkit/FontAwesome.ttf';
import ioniconsFont from '../../assets/fonts/toolkit/Ionicons.ttf';
import materialCommunityFont from '../../assets/fonts/toolkit/MaterialCommunityIcons.ttf';
import toolkitGlyphs from './toolkitGlyphs.json';
import type { IconFamily } from './toolkitIcons';

/**
 * The code points of the glyphs the app draws from each family: the targets of
 * `TOOLKIT_ICON_NAMES`. The fonts beside them hold these glyphs only (both are written by
 * scripts/build-toolkit-fonts.ts); the families' full fonts and glyph tables stay out of the
 * bundle.
 */
export const TOOLKIT_GLYPHS: Readonly<Record<IconFamily, Readonly<Record<string, number>>>> = toolkitGlyphs;

// The font family names are those the full icon sets register.
export const TOOLKIT_ICON_SETS = {
  Ionicons: createIconSet(TOOLKIT_GLYPHS.Ionicons, 'ionicons', ioniconsFont),
  FontAwesome: createIconSet(TOOLKIT_GLYPHS.FontAwesome, 'FontAwesome', fontAwesomeFont),
  MaterialCommunityIcons: createIconSet(TOOLKIT_GLYPHS.MaterialCommunityIcons, 'material-community', materialCommunityFont),
};
