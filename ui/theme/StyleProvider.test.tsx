/*
 * Checks which theme a view receives: the one held by the provider above it, or the shared app
 * theme when the provider is given none or is absent. A small probe view prints one theme colour
 * as text for the tests to look up.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ENV_VARS } from '../../core/envVars';
import { getTheme } from './appTheme';
import { getAppTheme, StyleProvider, useAppTheme } from './StyleProvider';
import { buildThemeVariables } from './themeVariables';

function SuccessColour() {
  const theme = useAppTheme();
  return <Text>{String(theme.button.variants.success.container.backgroundColor)}</Text>;
}

describe('StyleProvider', () => {
  it('gives the views below it the theme it holds', () => {
    // The colour travels from the setting through `brandSuccess` and `buttonSuccessBg` to the
    // variant's container.
    const other = getTheme(buildThemeVariables('android', { ...ENV_VARS, ASSERTIVE_COLOR: '#123456' }));
    render(
      <StyleProvider style={other}>
        <SuccessColour />
      </StyleProvider>,
    );
    expect(screen.getByText('#123456')).toBeTruthy();
  });

  it("gives the app's theme, built once, by default and outside any provider", () => {
    expect(getAppTheme()).toBe(getAppTheme());
    render(
      <StyleProvider>
        <SuccessColour />
      </StyleProvider>,
    );
    expect(screen.getByText(ENV_VARS.ASSERTIVE_COLOR)).toBeTruthy();
    // After this second render `screen` reads the new tree.
    render(<SuccessColour />);
    expect(screen.getByText(ENV_VARS.ASSERTIVE_COLOR)).toBeTruthy();
  });
});
