import type { TextStyle } from 'react-native';

/** Light grey that still reads on white (4.5:1), for the small secondary lines. */
export const subtleText: TextStyle = { color: '#767676' };
