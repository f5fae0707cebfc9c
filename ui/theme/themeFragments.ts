import type { TextStyle, ViewStyle } from 'react-native';

/** The "success" button variant: a round icon button with a white icon. */
export const success = Object.freeze({
  container: { marginLeft: 12, marginRight: 12, borderRadius: 24, maxWidth: 48, maxHeight: 48 } as ViewStyle,
  icon: { color: '#fff', fontSize: 36, lineHeight: 38 } as TextStyle,
});

/** Tab texts. */
export const tabText = Object.freeze({ paddingLeft: 12, paddingRight: 12 } as TextStyle);
