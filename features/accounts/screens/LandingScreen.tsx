import React from 'react';
import { LandingContainer } from '../containers/LandingContainer';
import { AccountPage } from '../views/AccountPage';

/** The first page of a signed-out start; the entry script draws it, so it waits for no chunk. */
export function LandingScreen() {
  return (
    <AccountPage routeName="Landing" header="none" centred>
      <LandingContainer />
    </AccountPage>
  );
}
