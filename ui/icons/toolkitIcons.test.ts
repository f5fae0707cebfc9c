import fs from 'fs';
import path from 'path';
import { ICON_FAMILIES, TOOLKIT_ICON_NAMES, iconFamily, toolkitGlyphName, type IconFamily } from './toolkitIcons';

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
    const missing = Object.entries(TOOLKIT_ICON_NAMES[family]).filter(([, glyph]) => !(glyph in glyphs));
    expect(missing).toEqual([]);
  });

  it('maps the older Ionicons names to the glyphs of the same meaning', () => {
    expect(toolkitGlyphName('Ionicons', 'ios-home')).toBe('home');
    expect(toolkitGlyphName('Ionicons', 'ios-chatboxes')).toBe('chatbubbles');
    expect(toolkitGlyphName('Ionicons', 'ios-pin')).toBe('location');
    expect(toolkitGlyphName('Ionicons', 'ios-arrow-down')).toBe('chevron-down');
    // a name outside the table loses its older platform prefix
    expect(toolkitGlyphName('Ionicons', 'ios-star')).toBe('star');
    expect(glyphMap('Ionicons')).toHaveProperty('star');
  });

  it('takes an unknown icon type as the default family', () => {
    expect(iconFamily(undefined)).toBe('Ionicons');
    expect(iconFamily('Feather')).toBe('Ionicons');
    expect(iconFamily('FontAwesome')).toBe('FontAwesome');
  });
});
