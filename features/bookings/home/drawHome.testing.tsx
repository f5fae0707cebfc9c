import React from 'react';
import { act } from '@testing-library/react-native';
import { rootReducer } from '../../../core/store/rootReducer';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { StyleProvider } from '../../../ui/theme/StyleProvider';
import { MainContainer } from './MainContainer';

export const initialState = () => rootReducer(undefined, { type: '@@init' });

/** Draws the home page over the state and lets the icon fonts finish loading. */
export async function drawHome(state: Record<string, unknown>) {
  const drawn = renderWithStore(
    <StyleProvider>
      <MainContainer />
    </StyleProvider>,
    state,
  );
  await act(async () => undefined);
  return drawn;
}
