import React from 'react';
import { StyleSheet } from 'react-native';
import { AppFontIcon } from '../../../ui/icons/AppFontIcon';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';

/** A card brand's glyph of the app's font, or the toolkit's plain card icon, in light grey. */
export function CardGlyph({ glyph, appFont = true, size = 18 }: { glyph: string; appFont?: boolean; size?: number }) {
  if (!appFont) return <ToolkitIcon name={glyph} size={size} color={colors.lightGrayColor} />;
  return <AppFontIcon name={glyph} style={[styles.glyph, { fontSize: size }]} />;
}

const styles = StyleSheet.create({ glyph: { color: colors.lightGrayColor } });
