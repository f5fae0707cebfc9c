import React, { createContext, forwardRef, useContext } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { useAppTheme } from '../theme/StyleProvider';

// A text inside another takes its parent's face (a bold word inside body copy keeps the
// parent's look), so only the outermost text sets the default.
const InsideText = createContext(false);

/**
 * The app's text: it draws in the theme's `fontFamily` unless its style names another face.
 * Every view of the app draws its text with it (lint refuses React Native's own).
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const nested = useContext(InsideText);
  const { fontFamily } = useAppTheme().variables;
  const text = <NativeText ref={ref} {...props} style={nested ? style : [{ fontFamily }, style]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});
