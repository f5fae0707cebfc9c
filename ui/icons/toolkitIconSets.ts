import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type { IconFamily } from './toolkitIcons';

/**
 * The code points of the glyphs the app draws from each family. The families' full glyph
 * tables weigh about 60 KB gzip in the bundle; these are the entries of `TOOLKIT_ICON_NAMES`
 * (a test checks them against the full tables).
 */
export const TOOLKIT_GLYPHS: Readonly<Record<IconFamily, Readonly<Record<string, number>>>> = {
  Ionicons: {
    add: 61699,
    'arrow-back': 61735,
    'arrow-forward': 61747,
    close: 62026,
    card: 61927,
    'chevron-down': 62002,
    calendar: 61903,
    call: 61912,
    camera: 61915,
    chatbubbles: 61975,
    globe: 62287,
    home: 62338,
    mail: 62512,
    location: 62404,
    search: 62815,
    settings: 62827,
    trash: 62962,
    warning: 63016,
  },
  FontAwesome: {
    circle: 61713,
    'credit-card': 61597,
    heart: 61444,
  },
  MaterialCommunityIcons: {
    'check-circle': 984544,
    'circle-outline': 984934,
  },
};

// The font family names are those the full icon sets register, so both load the same font.
export const TOOLKIT_ICON_SETS = {
  Ionicons: createIconSet(TOOLKIT_GLYPHS.Ionicons, 'ionicons', ioniconsFont),
  FontAwesome: createIconSet(TOOLKIT_GLYPHS.FontAwesome, 'FontAwesome', fontAwesomeFont),
  MaterialCommunityIcons: createIconSet(TOOLKIT_GLYPHS.MaterialCommunityIcons, 'material-community', materialCommunityFont),
};
