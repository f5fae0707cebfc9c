import { StyleSheet } from 'react-native';

/** A list row of a content part and a trailing icon. */
export const listItemStyles = StyleSheet.create({
  listItemFullContent: { flex: 0.95 },
  listItemIcon: { flex: 0.05 },
  listItemColumn: { flexDirection: 'column', alignItems: 'flex-start', flexGrow: 1 },
});
