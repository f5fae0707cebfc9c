/** @jest-environment node */
import { join } from 'node:path';
import { drawnIconsIn, drawnIconsOfApp, type DrawnIcon } from '../testing/drawnIcons';
import { readTrueType } from '../testing/trueTypeFont';
import iconGlyphs from './iconGlyphs.json';
import { ICON_FAMILIES, toolkitGlyphName, type IconFamily } from './toolkitIcons';
import { TOOLKIT_GLYPHS } from './toolkitIconSets';

/**
 * The project root, two folders above this one; the vendor fonts, the shipped fonts and the source
 * scan all start from it.
 */
const ROOT = join(__dirname, '..', '..');
const VENDOR_FONTS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
/**
 * One parsed font per family, read as the module loads, so an absent or unreadable font file fails
 * the whole suite.
 */
const fonts = Object.fromEntries(ICON_FAMILIES.map((family) => [family, readTrueType(join(ROOT, 'assets', 'fonts', 'toolkit', `${family}.ttf`))]));

/** The code point an icon draws, when the fonts the app ships hold its glyph. */
function shippedCode({ family, name }: DrawnIcon): number | undefined {
  // For the app's font the glyph table alone decides; the font file is not opened here.
  if (family === 'app') return (iconGlyphs.glyphs as Record<string, { code: number }>)[name]?.code;
  const code = TOOLKIT_GLYPHS[family][toolkitGlyphName(family, name)];
  // `glyphOf` gives 0 for a code point the font lacks, which counts as not shipped even when the
  // table has the name.
  return code !== undefined && fonts[family]?.glyphOf(code) ? code : undefined;
}

const missing = (icons: DrawnIcon[]) => icons.filter((icon) => shippedCode(icon) === undefined).map(({ family, name }) => `${family} ${name}`);

describe('the toolkit icon fonts', () => {
  it.each(ICON_FAMILIES)('%s holds the glyphs of the table and no others', (family) => {
    // Sorted by number, because `codePoints` follows the font's character map. Two names with one
    // code would leave a duplicate here and fail the comparison.
    const codes = Object.values(TOOLKIT_GLYPHS[family]).sort((a, b) => a - b);
    expect(fonts[family]?.codePoints()).toEqual(codes);
  });

  it.each(ICON_FAMILIES)("%s draws each glyph with the full font's outline and width", (family) => {
    const full = readTrueType(join(VENDOR_FONTS, `${family}.ttf`));
    const cut = fonts[family]!;
    expect(cut.unitsPerEm).toBe(full.unitsPerEm);
    for (const [name, code] of Object.entries(TOOLKIT_GLYPHS[family])) {
      // The glyph's index may differ between the cut font and the full one, so each font looks it
      // up by code point.
      const [ours, theirs] = [cut.glyphOf(code), full.glyphOf(code)];
      expect([name, cut.advance(ours)]).toEqual([name, full.advance(theirs)]);
      expect(cut.outline(ours)).toEqual(full.outline(theirs));
      // Two empty outlines would compare as equal, so this line makes sure that something is
      // drawn.
      expect(cut.outline(ours)).not.toBeNull();
    }
  });
});

describe('the icons that the code draws', () => {
  // The source tree is scanned once, at collection time, for all the tests of this block.
  const drawn = drawnIconsOfApp(ROOT);

  it('are all glyphs of the fonts the app ships', () => {
    expect(missing(drawn)).toEqual([]);
    // the places that name icons are read: a tab's table entry, a field's icon, a radio mark, the app's own font
    expect(drawn.map(({ family, name }) => `${family} ${name}`)).toEqual(
      expect.arrayContaining(['Ionicons ios-home', 'Ionicons ios-search', 'MaterialCommunityIcons check-circle', 'FontAwesome heart', 'app TOVANI_FONT_endorse']),
    );
  });

  it('use every glyph of the toolkit fonts', () => {
    // Compared by code point, since code may write an older name: `ios-home` counts as use of the
    // glyph `home`. Icons of the app's font become `undefined` and match no toolkit glyph.
    const used = new Set(drawn.map((icon) => (icon.family === 'app' ? undefined : `${icon.family} ${shippedCode(icon)}`)));
    const unused = ICON_FAMILIES.flatMap((family: IconFamily) =>
      Object.entries(TOOLKIT_GLYPHS[family]).filter(([, code]) => !used.has(`${family} ${code}`)).map(([name]) => `${family} ${name}`),
    );
    expect(unused).toEqual([]);
  });

  it('are found wherever a name is written, and a name that the fonts lack is reported', () => {
    // One sample of each way to write a name: an object entry, a choice between two names, a
    // destructured default, JSX attributes and a fallback. The `name="search"` on `Field` must be
    // ignored, because `name` counts only on the two icon components.
    const source = `
      const TAB = { route: 'Starred', icon: 'ios-star', label: 'Starred' };
      const EDIT = { iconName: editing ? 'TOVANI_FONT_pencil' : 'TOVANI_FONT_endorse', iconType: APP_FONT_ICON_TYPE };
      function Row({ icon = 'ios-bell' }) { return null; }
      export const Page = () => (
        <>
          <ToolkitIcon name="add" />
          <ToolkitIcon name="star" type="FontAwesome" />
          <ToolkitIcon name={on ? 'check-circle' : 'checkbox-blank-circle'} type="MaterialCommunityIcons" />
          <AppFontIcon name="TOVANI_FONT_cat" />
          <ContactRow icon="ios-pin" text="Here" />
          <Field iconName="ios-search" iconType="Ionicons" name="search" />
          <ButtonRound buttonIcon={next ?? 'arrow-up'} />
        </>
      );`;
    // Listed in source order. Names that the fonts hold, such as `add` and `TOVANI_FONT_endorse`,
    // drop out; `ios-star` stays because its mapped name `star` is not in the bundled table.
    expect(missing(drawnIconsIn(source, 'Fixture.tsx'))).toEqual([
      'Ionicons ios-star',
      'app TOVANI_FONT_pencil',
      'Ionicons ios-bell',
      'FontAwesome star',
      'MaterialCommunityIcons checkbox-blank-circle',
      'Ionicons arrow-up',
    ]);
  });
});
