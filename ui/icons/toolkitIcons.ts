/** The toolkit's icon families; Ionicons is the default. */
export const ICON_FAMILIES = ['Ionicons', 'FontAwesome', 'MaterialCommunityIcons'] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];
export const DEFAULT_ICON_FAMILY: IconFamily = 'Ionicons';

/**
 * The glyph names that screens use, by family, to the name of the same glyph in the
 * installed icon fonts. Screens name glyphs by the older names ("ios-home"); the fonts have
 * renamed many of them, and a name the font lacks draws a blank or a question mark.
 */
export const TOOLKIT_ICON_NAMES: Readonly<Record<IconFamily, Readonly<Record<string, string>>>> = Object.freeze({
  Ionicons: Object.freeze({
    add: 'add',
    'arrow-back': 'arrow-back',
    'arrow-forward': 'arrow-forward',
    close: 'close',
    'credit-card': 'card',
    'ios-arrow-down': 'chevron-down',
    'ios-calendar': 'calendar',
    'ios-call': 'call',
    'ios-camera': 'camera',
    'ios-chatboxes': 'chatbubbles',
    'ios-globe': 'globe',
    'ios-home': 'home',
    'ios-mail': 'mail',
    'ios-pin': 'location',
    'ios-search': 'search',
    'ios-settings': 'settings',
    'ios-trash': 'trash',
    'ios-warning': 'warning',
  }),
  FontAwesome: Object.freeze({
    circle: 'circle',
    heart: 'heart',
  }),
  MaterialCommunityIcons: Object.freeze({
    'check-circle': 'check-circle',
    'circle-outline': 'circle-outline',
  }),
});

/** The family of an icon type; anything that is no family of the toolkit gives the default. */
export function iconFamily(iconType: string | null | undefined): IconFamily {
  return (ICON_FAMILIES as readonly string[]).includes(iconType ?? '') ? (iconType as IconFamily) : DEFAULT_ICON_FAMILY;
}

/**
 * The installed font's name of a glyph: the table's, else for an older Ionicons name the name
 * without its "ios-" or "md-" start, else the name as given.
 */
export function toolkitGlyphName(family: IconFamily, name: string): string {
  const mapped = TOOLKIT_ICON_NAMES[family][name];
  if (mapped) return mapped;
  if (family === 'Ionicons') return name.replace(/^(ios|md)-/, '');
  return name;
}
