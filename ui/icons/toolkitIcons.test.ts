/*
 * Checks the name table against the glyph maps of the installed icon package and against the
 * bundled code points. The chain is screen name, then font glyph name, then code point, and a
 * break at either step fails here. The last tests cover what happens to names and families outside
 * the tables.
 */
import fs from 'fs';
import path from 'path';
import { ICON_FAMILIES, TOOLKIT_ICON_NAMES, iconFamily, toolkitGlyphName, type IconFamily } from './toolkitIcons';
import { TOOLKIT_GLYPHS } from './toolkitIconSets';

const GLYPH_MAPS = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

function glyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${family}.json`), 'utf8')) as Record<string, number>;
}

describe('toolkit icon names', () => {
  it.each(ICON_FAMILIES)('every name mapped in %s is a glyph of that font', (family) => {
    const glyphs = glyphMap(family);
    // Keeps the failing pairs, so a failure prints the screen name with the glyph name that the
    // font lacks.
    const missing = Object.entries(TOOLKIT_ICON_NAMES[family]).filter(([, glyph]) => !(glyph in glyphs));
    expect(missing).toEqual([]);
  });

  it.each(ICON_FAMILIES)('the bundled %s glyphs are exactly the mapped ones, at the font\'s code points', (family) => {
    const glyphs = glyphMap(family);
    const mapped = Object.values(TOOLKIT_ICON_NAMES[family]);
    // The set allows two screen names to share one glyph, which the bundled table holds once.
    expect(Object.keys(TOOLKIT_GLYPHS[family]).sort()).toEqual([...new Set(mapped)].sort());
    for (const name of mapped) expect(TOOLKIT_GLYPHS[family][name]).toBe(glyphs[name]);
  });

  it('maps the older Ionicons names to the glyphs of the same meaning', () => {
    expect(toolkitGlyphName('Ionicons', 'ios-home')).toBe('home');
    expect(toolkitGlyphName('Ionicons', 'ios-chatboxes')).toBe('chatbubbles');
    expect(toolkitGlyphName('Ionicons', 'ios-pin')).toBe('location');
    expect(toolkitGlyphName('Ionicons', 'ios-arrow-down')).toBe('chevron-down');
    // a name outside the table loses its older platform prefix
    expect(toolkitGlyphName('Ionicons', 'ios-star')).toBe('star');
    // The full map is asked here, because `star` is not among the bundled glyphs.
    expect(glyphMap('Ionicons')).toHaveProperty('star');
  });

  it('takes an unknown icon type as the default family', () => {
    expect(iconFamily(undefined)).toBe('Ionicons');
    expect(iconFamily('Feather')).toBe('Ionicons');
    expect(iconFamily('FontAwesome')).toBe('FontAwesome');
  });
});
