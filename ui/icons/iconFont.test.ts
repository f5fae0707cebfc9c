/** @jest-environment node */
import { join } from 'node:path';
import { iconFontSelection } from './iconFontSelection';
import iconGlyphs from './iconGlyphs.json';
import { readTrueType } from '../testing/trueTypeFont';

/**
 * Keyed by name, so of two entries with the same name the later one would win.
 */
const byName = new Map(iconFontSelection.icons.map((entry) => [entry.properties.name, entry]));

describe('the glyph table', () => {
  it('is what the app draws from, less the outlines', () => {
    expect(iconGlyphs.fontFamily).toBe(iconFontSelection.preferences.fontPref.metadata.fontFamily);
    expect(iconGlyphs.emSize).toBe(iconFontSelection.preferences.fontPref.metrics.emSize);
    // Rebuilds the app's table from the selection. A width is kept where it differs from the em,
    // narrower or wider: `TOVANI_FONT_visa` gives code 59709 with width 1908, `learn_more` gives
    // code 59705 alone.
    const fromTable = Object.fromEntries(
      iconFontSelection.icons.map(({ icon, properties }) => [
        properties.name,
        icon.width !== undefined && icon.width !== iconGlyphs.emSize ? { code: properties.code, width: icon.width } : { code: properties.code },
      ]),
    );
    expect(iconGlyphs.glyphs).toEqual(fromTable);
  });

  it('begins with the seven glyphs at their places, codes and widths', () => {
    const firstSeven = iconFontSelection.icons.slice(0, 7).map((entry) => [
      entry.iconIdx,
      entry.properties.name,
      entry.properties.code,
      entry.icon.width,
      entry.icon.tags,
    ]);
    // The order is the selection's own, not that of the codes: 59708 follows 59712. `grandma-icon`
    // at 798 shows that a glyph narrower than the em records its width too.
    expect(firstSeven).toEqual([
      [0, 'TOVANI_FONT_visa', 59709, 1908, ['visa']],
      [1, 'TOVANI_FONT_amex', 59710, 2001, ['amex']],
      [2, 'TOVANI_FONT_discover', 59711, 2327, ['discover']],
      [3, 'TOVANI_FONT_mastercard', 59712, 1676, ['mastercard']],
      [4, 'TOVANI_FONT_companion_care', 59708, 1132, ['TOVANI_FONT_companion_care']],
      [5, 'grandma-icon', 59707, 798, ['grandma-icon']],
      [6, 'learn_more', 59705, undefined, ['info']],
    ]);
    expect(byName.get('grandma-icon')?.icon.paths).toHaveLength(3);
  });

  it('holds every glyph the app draws, each at its own private-use code point', () => {
    const drawn = [
      'TOVANI_FONT_visa', 'TOVANI_FONT_amex', 'TOVANI_FONT_discover', 'TOVANI_FONT_mastercard', 'TOVANI_FONT_cash',
      'TOVANI_FONT_cloud-download', 'TOVANI_FONT_smartphone-1', 'TOVANI_FONT_endorse', 'TOVANI_FONT_endorse-filled',
      'TOVANI_FONT_toddler', 'TOVANI_FONT_dog', 'TOVANI_FONT_cat',
    ];
    for (const name of drawn) expect(byName.has(name)).toBe(true);
    const codes = iconFontSelection.icons.map((entry) => entry.properties.code);
    // A code used twice would shrink the set, and two names would then draw the same glyph.
    expect(new Set(codes).size).toBe(codes.length);
    // The range is the private-use area of the basic plane; 59705, for instance, is 0xe939.
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  it('keeps the selection format', () => {
    expect(iconFontSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024, baseline: 14.285714285714285, whitespace: 25 } } },
    });
    iconFontSelection.icons.forEach((entry, index) => {
      // `iconIdx` must equal the entry's position in the array, so inserting or removing an entry
      // means renumbering those after it.
      expect(entry).toMatchObject({ setIdx: 0, setId: 5, iconIdx: index, properties: { prevSize: 32 } });
      expect(entry.icon.attrs).toHaveLength(entry.icon.paths.length);
      // A width equal to the em has to be left out rather than written as 1024.
      expect(entry.icon.width === undefined || entry.icon.width !== 1024).toBe(true);
    });
  });
});

describe('the font file', () => {
  // Parsed once while the tests are being collected, then shared by the tests below.
  const font = readTrueType(join(__dirname, '../../assets/fonts/icomoon.ttf'));

  it('draws each glyph of the table at its code point, as wide as the table says', () => {
    expect(font.unitsPerEm).toBe(1024);
    for (const entry of iconFontSelection.icons) {
      const glyph = font.glyphOf(entry.properties.code);
      // The name sits on both sides of the comparison so that a failure says which glyph is wrong.
      // Glyph 0 is the missing-glyph box, hence the test for more than 0.
      expect([entry.properties.name, glyph > 0]).toEqual([entry.properties.name, true]);
      expect([entry.properties.name, font.advance(glyph)]).toEqual([entry.properties.name, entry.icon.width ?? 1024]);
    }
  });

  it('draws a glyph wider than the em at its full width', () => {
    // The number is written out here, so the font and the table cannot drift together without this
    // test failing.
    expect(font.advance(font.glyphOf(59711))).toBe(2327);
  });
});
