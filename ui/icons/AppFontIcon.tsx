import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import icomoonFont from '../../assets/fonts/icomoon.ttf';
import iconGlyphs from './iconGlyphs.json';

// The glyph table without its outlines (scripts/build-icon-font.mjs writes both).
const GLYPHS: Readonly<Record<string, { code: number; width?: number }>> = iconGlyphs.glyphs;
const FONT_FAMILY = iconGlyphs.fontFamily;
const EM = iconGlyphs.emSize;
/** The glyph size when the style sets no font size (the icon kit's own default). */
export const DEFAULT_GLYPH_SIZE = 12;

const IcoMoonIcon = createIconSet(
  Object.fromEntries(Object.entries(GLYPHS).map(([name, glyph]) => [name, glyph.code])),
  FONT_FAMILY,
  icomoonFont,
);

/** The advance width of each glyph, in em units, where it differs from the em. */
const WIDE_GLYPHS: ReadonlyMap<string, number> = new Map(
  Object.entries(GLYPHS).flatMap(([name, glyph]) => (glyph.width !== undefined ? [[name, glyph.width] as const] : [])),
);

const GLYPH_NAMES: ReadonlySet<string> = new Set(Object.keys(GLYPHS));

export function hasAppGlyph(name: string): boolean {
  return GLYPH_NAMES.has(name);
}

/** The width of a glyph's box at a font size: wider than the size for a glyph wider than the em. */
export function appGlyphWidth(name: string, fontSize: number): number {
  return (fontSize * (WIDE_GLYPHS.get(name) ?? EM)) / EM;
}

export type AppFontIconProps = {
  name: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * One glyph of the app's icon font. Its size is the style's font size; a glyph wider than
 * the em gets a box of its full width. A name that the font lacks draws nothing.
 */
export function AppFontIcon({ name, style, onPress, accessibilityLabel }: AppFontIconProps) {
  if (!hasAppGlyph(name)) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_GLYPH_SIZE;
  const boxStyle = WIDE_GLYPHS.has(name) && flat.width === undefined ? { width: appGlyphWidth(name, size) } : undefined;
  const a11y = onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no' as const, accessibilityElementsHidden: true };
  return <IcoMoonIcon name={name} size={size} style={[boxStyle, style]} onPress={onPress} {...a11y} />;
}
