/*
 * Cuts the items into rows and draws each as a bullet with its text, in cells of equal width. An
 * empty list leaves just the outer container.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { commonStyles } from '../theme/commonStyles';

export type ListItem = { text?: string; key?: string | number };

export type UnorderedListProps = { data: ReadonlyArray<ListItem>; numColumns?: number };

export const unorderedListStyles = StyleSheet.create({
  list: { width: '100%' },
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 3, paddingRight: 6 },
  bullet: { color: '#4A4A4A' },
  text: { flexShrink: 1 },
});

/** A bullet list, `numColumns` items to a row, keyed by position. */
export function UnorderedList({ data, numColumns = 2 }: UnorderedListProps) {
  // Fractions are cut and the result is at least 1: 2.7 gives 2, and 0 gives 1. A step of 0 would
  // keep the loop below from ever ending.
  const columns = Math.max(1, Math.floor(numColumns));
  const rows: ListItem[][] = [];
  // Five items in two columns give rows of 2, 2 and 1. The short last row is then filled with one
  // empty cell, so its item keeps half the width instead of stretching across.
  for (let i = 0; i < data.length; i += columns) rows.push(data.slice(i, i + columns));
  return (
    <View accessibilityRole="list" style={unorderedListStyles.list}>
      {rows.map((row, r) => (
        <View key={r} style={unorderedListStyles.row} testID="unordered-list-row">
          {row.map((item, c) => (
            <View key={c} style={unorderedListStyles.cell}>
              <ToolkitIcon name="circle" type="FontAwesome" style={[commonStyles.iconBullet, unorderedListStyles.bullet]} />
              <Text style={[commonStyles.bodyCopy, unorderedListStyles.text]}>{item.text}</Text>
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap${i}`} style={unorderedListStyles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}
