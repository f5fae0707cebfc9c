import React, { createContext, useContext, type ReactNode } from 'react';
import { getTheme, type AppTheme } from './appTheme';
import { themeVariables } from './themeVariables';

let appTheme: AppTheme | undefined;

/** The app's theme, built from `themeVariables` when first asked for. */
export function getAppTheme(): AppTheme {
  appTheme ??= getTheme(themeVariables);
  return appTheme;
}

const ThemeContext = createContext<AppTheme | null>(null);

/** Gives the views below it the theme (the app's theme when none is given). */
export function StyleProvider({ style, children }: { style?: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={style ?? getAppTheme()}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest style provider, or the app's theme outside any. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? getAppTheme();
}
