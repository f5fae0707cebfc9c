// Cuts the toolkit's icon fonts down to the glyphs the app draws:
//   assets/fonts/toolkit/<family>.ttf   each family's font, holding only those glyphs
//   ui/icons/toolkitGlyphs.json          what the app draws from: code point by glyph name
// The glyphs are the targets of `TOOLKIT_ICON_NAMES` (ui/icons/toolkitIcons.ts); the outlines,
// metrics and code points are the installed @expo/vector-icons fonts' own.
// Run with `npx tsx scripts/build-toolkit-fonts.ts` after changing that table or updating
// @expo/vector-icons.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { ICON_FAMILIES, TOOLKIT_ICON_NAMES, type IconFamily } from '../ui/icons/toolkitIcons';

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const TOOLKIT_FONTS_DIR = join(ROOT, 'assets', 'fonts', 'toolkit');
const GLYPHS_FILE = join(ROOT, 'ui', 'icons', 'toolkitGlyphs.json');

const vendorFontFile = (family: IconFamily) => join(VENDOR, 'Fonts', `${family}.ttf`);

function vendorGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<string, number>;
}

/** The glyphs of a family that the app draws, by the font's names, in name order. */
function drawnGlyphs(family: IconFamily): Record<string, number> {
  const all = vendorGlyphMap(family);
  const names = [...new Set(Object.values(TOOLKIT_ICON_NAMES[family]))].sort();
  const missing = names.filter((name) => all[name] === undefined);
  if (missing.length > 0) throw new Error(`${family} has no glyph ${missing.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, all[name] as number]));
}

async function main() {
  mkdirSync(TOOLKIT_FONTS_DIR, { recursive: true });
  const table: Record<string, Record<string, number>> = {};
  for (const family of ICON_FAMILIES) {
    const glyphs = drawnGlyphs(family);
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    // No layout closure: an icon font's ligatures would pull in glyphs that nothing draws.
    const font = await subsetFont(readFileSync(vendorFontFile(family)), text, { targetFormat: 'sfnt', noLayoutClosure: true });
    writeFileSync(join(TOOLKIT_FONTS_DIR, `${family}.ttf`), font);
    table[family] = glyphs;
    console.log(`${family}.ttf: ${Object.keys(glyphs).length} glyphs, ${font.length} B`);
  }
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(table, null, 2)}\n`);
  console.log('toolkitGlyphs.json written');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
