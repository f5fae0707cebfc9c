// Builds the app's icon font from the glyph drawings in assets/icons/:
//   assets/fonts/icomoon.ttf           the font, family "icomoon"
//   ui/icons/iconFontSelection.json    the glyph table in the IcoMoon "selection" format
//   ui/icons/iconGlyphs.json           what the app draws from: code point and width by name
// Run with `node scripts/build-icon-font.mjs` after changing a drawing or the list below.
// Each drawing is one glyph on a 1024-unit em: its viewBox width is the glyph's advance
// width, and each <path> of it is one part of the glyph.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = join(ROOT, 'assets', 'icons');
const FONT_FILE = join(ROOT, 'assets', 'fonts', 'icomoon.ttf');
const TABLE_FILE = join(ROOT, 'ui', 'icons', 'iconFontSelection.json');
const GLYPHS_FILE = join(ROOT, 'ui', 'icons', 'iconGlyphs.json');

const EM = 1024;
// The IcoMoon baseline of 1/7 of the em: glyph rows below it hang under the text baseline.
const BASELINE_PERCENT = 14.285714285714285;
const DESCENT = Math.round((EM * BASELINE_PERCENT) / 100);

// The glyphs in table order: name (also the drawing's file name), code point, search tags.
const GLYPHS = [
  { name: 'TOVANI_FONT_visa', code: 0xe93d, tags: ['visa'] },
  { name: 'TOVANI_FONT_amex', code: 0xe93e, tags: ['amex'] },
  { name: 'TOVANI_FONT_discover', code: 0xe93f, tags: ['discover'] },
  { name: 'TOVANI_FONT_mastercard', code: 0xe940, tags: ['mastercard'] },
  { name: 'TOVANI_FONT_companion_care', code: 0xe93c, tags: ['TOVANI_FONT_companion_care'] },
  { name: 'grandma-icon', code: 0xe93b, tags: ['grandma-icon'] },
  { name: 'learn_more', code: 0xe939, tags: ['info'] },
  { name: 'TOVANI_FONT_cloud-download', code: 0xe941, tags: ['cloud-download'] },
  { name: 'TOVANI_FONT_smartphone-1', code: 0xe942, tags: ['smartphone'] },
  { name: 'TOVANI_FONT_endorse', code: 0xe943, tags: ['endorse', 'favorite'] },
  { name: 'TOVANI_FONT_endorse-filled', code: 0xe944, tags: ['endorse-filled', 'favorite'] },
  { name: 'TOVANI_FONT_toddler', code: 0xe945, tags: ['toddler', 'child'] },
  { name: 'TOVANI_FONT_dog', code: 0xe946, tags: ['dog'] },
  { name: 'TOVANI_FONT_cat', code: 0xe947, tags: ['cat'] },
  { name: 'TOVANI_FONT_cash', code: 0xe948, tags: ['cash', 'bank'] },
];

function readDrawing(name) {
  const svg = readFileSync(join(ICONS_DIR, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox || Number(viewBox[2]) !== EM) {
    throw new Error(`${name}.svg: expected a viewBox "0 0 <width> ${EM}"`);
  }
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${name}.svg: no <path d="..."> found`);
  return { svg, width: Number(viewBox[1]), paths };
}

function tableEntry(glyph, drawing, index) {
  const attrs = drawing.paths.map(() => ({}));
  const icon = {
    paths: drawing.paths,
    attrs,
    ...(drawing.width !== EM ? { width: drawing.width } : {}),
    isMulticolor: false,
    isMulticolor2: false,
    grid: 0,
    tags: glyph.tags,
    colorPermutations: {},
  };
  return {
    icon,
    attrs,
    properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 5,
    iconIdx: index,
  };
}

function selection(icons) {
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 25 },
        embed: false,
        showSelector: false,
        showMetrics: false,
        showMetadata: false,
        showVersion: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        height: 32,
        columns: 16,
        margin: 16,
      },
      historySize: 100,
      showCodes: true,
      gridSize: 16,
      showGrid: true,
    },
  };
}

function svgFont(drawings) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const { glyph, drawing } of drawings) {
      const icon = Readable.from([drawing.svg]);
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

async function main() {
  const codes = new Set(GLYPHS.map((g) => g.code));
  if (codes.size !== GLYPHS.length) throw new Error('two glyphs share a code point');
  const drawings = GLYPHS.map((glyph) => ({ glyph, drawing: readDrawing(glyph.name) }));

  const font = svg2ttf(await svgFont(drawings), {
    // A fixed date keeps the font file the same from build to build.
    ts: 0,
    version: 'Version 1.0',
    description: 'Icon font of the app',
    url: '',
  });
  writeFileSync(FONT_FILE, Buffer.from(font.buffer));

  const table = selection(drawings.map(({ glyph, drawing }, i) => tableEntry(glyph, drawing, i)));
  writeFileSync(TABLE_FILE, `${JSON.stringify(table, null, 2)}\n`);
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(glyphsOf(table), null, 2)}\n`);
  console.log(`icomoon.ttf: ${GLYPHS.length} glyphs; iconFontSelection.json and iconGlyphs.json written`);
}

/** The table without the outlines, which only the font needs: the bundle carries this one. */
function glyphsOf(table) {
  const { fontFamily } = table.preferences.fontPref.metadata;
  const { emSize } = table.preferences.fontPref.metrics;
  const glyphs = {};
  for (const { icon, properties } of table.icons) {
    glyphs[properties.name] = icon.width !== undefined && icon.width !== emSize ? { code: properties.code, width: icon.width } : { code: properties.code };
  }
  return { fontFamily, emSize, glyphs };
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
