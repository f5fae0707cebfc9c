import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppFontIcon } from './AppFontIcon';
import { TOOLKIT_ICON_SETS } from './toolkitIconSets';
import { iconFamily, toolkitGlyphName, type IconFamily } from './toolkitIcons';

/** The icon type that draws a glyph of the app's own font. */
export const APP_FONT_ICON_TYPE = 'TovaniIcon';

type GlyphComponent = React.ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }>;

const FAMILY_COMPONENTS: Record<IconFamily, GlyphComponent> = {
  Ionicons: TOOLKIT_ICON_SETS.Ionicons as unknown as GlyphComponent,
  FontAwesome: TOOLKIT_ICON_SETS.FontAwesome as unknown as GlyphComponent,
  MaterialCommunityIcons: TOOLKIT_ICON_SETS.MaterialCommunityIcons as unknown as GlyphComponent,
};

export type ToolkitIconProps = {
  name: string;
  /** "TovaniIcon" for the app's font, a toolkit family name, or none for the default family. */
  type?: string | null;
  style?: StyleProp<TextStyle>;
  /** Size and colour when the style gives none. */
  size?: number;
  color?: string;
};

/**
 * A glyph by name, of the app's font or of one of the toolkit's families. Icons are
 * decoration: the touchable around one carries its label.
 */
export function ToolkitIcon({ name, type, style, size, color }: ToolkitIconProps) {
  if (type === APP_FONT_ICON_TYPE) {
    return <AppFontIcon name={name} style={[size !== undefined || color ? { fontSize: size, color } : undefined, style]} />;
  }
  const family = iconFamily(type);
  const Glyph = FAMILY_COMPONENTS[family];
  return (
    <Glyph
      name={toolkitGlyphName(family, name)}
      size={size}
      color={color}
      style={style}
      {...{ accessible: false, importantForAccessibility: 'no', accessibilityElementsHidden: true, testID: `icon-${family}-${name}` }}
    />
  );
}
