import { StyleSheet } from 'react-native';

/**
 * The theme variables that the app does not set itself, in one place. The values the app
 * sets (themeVariables.ts) are laid over these; derived values read both.
 */
export type ToolkitDefaults = {
  fontSizeBase: number;
  iconFontSize: number;
  inverseTextColor: string;
  borderWidth: number;
  borderRadiusBase: number;
  buttonDisabledBg: string;
  buttonLineHeight: number;
  buttonHeight: number;
  buttonHeightLarge: number;
  buttonHeightSmall: number;
  toolbarHeight: number;
  toolbarHeightIos: number;
  titleFontSize: number;
  footerHeight: number;
  tabBarHeight: number;
  iconFamily: string;
  defaultTextColor: string;
};

export const TOOLKIT_DEFAULTS: Readonly<ToolkitDefaults> = Object.freeze({
  fontSizeBase: 15,
  iconFontSize: 30,
  inverseTextColor: '#fff',
  borderWidth: StyleSheet.hairlineWidth,
  borderRadiusBase: 2,
  buttonDisabledBg: '#b5b5b5',
  buttonLineHeight: 19,
  buttonHeight: 45,
  buttonHeightLarge: 60,
  buttonHeightSmall: 30,
  toolbarHeight: 56,
  toolbarHeightIos: 64,
  titleFontSize: 17,
  footerHeight: 55,
  tabBarHeight: 55,
  iconFamily: 'Ionicons',
  defaultTextColor: '#000',
});
