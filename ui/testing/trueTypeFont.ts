/*
 * Parses a TrueType file straight from its bytes so that tests can compare fonts glyph by glyph.
 * `readTrueType` indexes the tables, turns one Unicode map into code point ranges, and returns
 * closures over the buffer. A caller goes from code point to glyph index with `glyphOf`, then
 * passes the index to `advance` or `outline`. Outlines are decoded on request, and a composite
 * glyph calls back into `outline` for its parts.
 */
import { readFileSync } from 'node:fs';

/** A glyph's outline, as drawn: its contours' points, or the outlines of its parts. */
export type GlyphOutline =
  | { contours: { x: number; y: number; onCurve: boolean }[][] }
  | { parts: { outline: GlyphOutline; placement: number[] }[] }
  | null;

export type TrueTypeFont = {
  unitsPerEm: number;
  /** The glyph that a code point draws; 0 (the missing-glyph box) when the font has none. */
  glyphOf: (code: number) => number;
  /** Every code point that the font's Unicode map draws with a glyph of its own. */
  codePoints: () => number[];
  /**
   * In font units, so widths compare directly only between fonts with the same `unitsPerEm`.
   */
  advance: (glyph: number) => number;
  outline: (glyph: number) => GlyphOutline;
};

/** Reads the tables of a TrueType file that say which glyph a code point draws, how wide and how. */
export function readTrueType(path: string): TrueTypeFont {
  const font = readFileSync(path);
  const tables = new Map<string, number>();
  // The table directory follows a 12-byte header in records of 16 bytes: the tag comes first, the
  // table's offset at byte 8. Record 2 therefore starts at byte 44.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const unitsPerEm = font.readUInt16BE(table('head') + 18);
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const metricsCount = font.readUInt16BE(table('hhea') + 34);
  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2.
  const advance = (glyph: number) => font.readUInt16BE(table('hmtx') + 4 * Math.min(glyph, metricsCount - 1));

  // The Unicode maps: the full-range one (format 12) where there is one, else the BMP one (format 4).
  const cmap = table('cmap');
  let format4 = -1;
  let format12 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const sub = cmap + font.readUInt32BE(record + 4);
    const [platform, encoding, format] = [font.readUInt16BE(record), font.readUInt16BE(record + 2), font.readUInt16BE(sub)];
    if (platform === 3 && encoding === 1 && format === 4) format4 = sub;
    if (platform === 3 && encoding === 10 && format === 12) format12 = sub;
  }
  if (format4 < 0 && format12 < 0) throw new Error('no Unicode cmap');

  /** Each mapped range: first and last code point, and the glyph of a code point in it. */
  const ranges: { start: number; end: number; glyph: (code: number) => number }[] = [];
  if (format12 >= 0) {
    for (let g = 0; g < font.readUInt32BE(format12 + 12); g++) {
      const group = format12 + 16 + 12 * g;
      const [start, end, first] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
      // A group maps consecutively: with start 0x41 and first glyph 10, code 0x42 gives 11.
      ranges.push({ start, end, glyph: (code) => first + code - start });
    }
  } else {
    const segments = font.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    // The extra 2 bytes skip the padding word between the end codes and the start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      const end = font.readUInt16BE(ends + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      ranges.push({
        start,
        end,
        glyph: (code) => {
          // The sum wraps at 16 bits: code 59716 with delta 5825 makes 65541, which is glyph 5.
          if (rangeOffset === 0) return (code + delta) & 0xffff;
          // The range offset counts from its own position in the array, so that address is the
          // base of the lookup.
          const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        },
      });
    }
  }
  const glyphOf = (code: number) => {
    const range = ranges.find((r) => code >= r.start && code <= r.end);
    return range ? range.glyph(code) : 0;
  };
  // Codes that map to glyph 0 are dropped, and a range spanning more than 0x10000 is skipped
  // instead of being expanded.
  const codePoints = () =>
    ranges.flatMap(({ start, end, glyph }) =>
      end - start > 0x10000 ? [] : Array.from({ length: end - start + 1 }, (_, i) => start + i).filter((code) => glyph(code) !== 0),
    );

  // The short form of `loca` stores half the offset, hence the doubling.
  const glyphStart = (glyph: number) =>
    longOffsets ? font.readUInt32BE(table('loca') + 4 * glyph) : 2 * font.readUInt16BE(table('loca') + 2 * glyph);
  const outline = (glyph: number): GlyphOutline => {
    const at = table('glyf') + glyphStart(glyph);
    // Equal neighbouring offsets mean a glyph without data, such as a space. Reading on would take
    // the next glyph's header for its own.
    if (glyphStart(glyph + 1) === glyphStart(glyph)) return null;
    const contourCount = font.readInt16BE(at);
    // A negative count marks a composite glyph, whose parts start after the 10-byte header.
    return contourCount >= 0 ? simpleOutline(font, at, contourCount) : compositeOutline(font, at + 10, outline);
  };
  return { unitsPerEm, glyphOf, codePoints, advance, outline };
}

function simpleOutline(font: Buffer, at: number, contourCount: number): GlyphOutline {
  const ends = Array.from({ length: contourCount }, (_, i) => font.readUInt16BE(at + 10 + 2 * i));
  // The end indices ascend, so the last one plus 1 is the number of points.
  const pointCount = contourCount === 0 ? 0 : (ends[contourCount - 1] as number) + 1;
  let p = at + 10 + 2 * contourCount;
  p += 2 + font.readUInt16BE(p); // the hinting instructions
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = font.readUInt8(p++);
    flags.push(flag);
    // A repeat count adds to the flag already pushed: a count of 3 makes 4 points with the same
    // flag.
    if (flag & 8) for (let repeat = font.readUInt8(p++); repeat > 0; repeat--) flags.push(flag);
  }
  // Coordinates are stored as steps from the previous point. With `short` set the step is one byte
  // and `same` gives its sign; without it, `same` means no change and no bytes are read.
  const coordinates = (short: number, same: number) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) {
        const step = font.readUInt8(p++);
        value += flag & same ? step : -step;
      } else if (!(flag & same)) {
        value += font.readInt16BE(p);
        p += 2;
      }
      return value;
    });
  };
  // Both calls advance the shared `p`, and all x values precede the y values, so this order must
  // stay.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const points = flags.map((flag, i) => ({ x: xs[i] as number, y: ys[i] as number, onCurve: (flag & 1) === 1 }));
  // With ends 3 and 7 the contours take points 0 to 3 and 4 to 7.
  return { contours: ends.map((end, i) => points.slice(i === 0 ? 0 : (ends[i - 1] as number) + 1, end + 1)) };
}

function compositeOutline(font: Buffer, at: number, outline: (glyph: number) => GlyphOutline): GlyphOutline {
  const parts: { outline: GlyphOutline; placement: number[] }[] = [];
  for (let p = at, more = true; more; ) {
    const flags = font.readUInt16BE(p);
    const glyph = font.readUInt16BE(p + 2);
    p += 4;
    const wordArgs = (flags & 1) !== 0;
    const placement = wordArgs ? [font.readInt16BE(p), font.readInt16BE(p + 2)] : [font.readInt8(p), font.readInt8(p + 1)];
    p += wordArgs ? 4 : 2;
    // One word is a single scale, two are separate x and y scales, four a full matrix.
    const scaleWords = flags & 8 ? 1 : flags & 0x40 ? 2 : flags & 0x80 ? 4 : 0;
    for (let i = 0; i < scaleWords; i++, p += 2) placement.push(font.readInt16BE(p));
    // The part's outline is kept without its glyph index, so fonts that number their glyphs
    // differently can still compare as equal.
    parts.push({ outline: outline(glyph), placement });
    more = (flags & 0x20) !== 0;
  }
  return { parts };
}
