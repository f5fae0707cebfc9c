/*
 * Lets a test draw successive navigation states: the returned function wraps the navigator in the
 * same environment each time, so a rerender updates the mounted tree rather than replacing the
 * provider's value.
 */
import React from 'react';
import { EnvironmentContext, type NavigationEnvironment } from './context';
import { NavigatorView } from './NavigatorView';
import type { NavigatorDef } from './navigators';
import type { NavigationState } from './types';

/** For tests: draws a navigator in `environment` at a given state. */
export const drawNavigator = (environment: NavigationEnvironment, def: NavigatorDef) =>
  function draw(state: NavigationState) {
    return (
      <EnvironmentContext.Provider value={environment}>
        <NavigatorView def={def} state={state} />
      </EnvironmentContext.Provider>
    );
  };
