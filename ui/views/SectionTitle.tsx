/*
 * Draws a title as an accessibility header, taking its size and colour from the app theme, so it
 * has to be rendered where that theme can be read.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../text/Text';
import { commonStyles } from '../theme/commonStyles';
import { useAppTheme } from '../theme/StyleProvider';

/** A section's heading under the page title (level 2), in the medium-weight font. */
export function SectionTitle({ title }: { title?: string }) {
  const theme = useAppTheme();
  // The shared bold style comes last, so it wins over the entries before it.
  return (
    <Text accessibilityRole="header" aria-level={2} style={[styles.h3, { fontSize: theme.variables.fontSizeH3, color: theme.variables.textColor }, commonStyles.bold]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ h3: { marginBottom: 6 } });
