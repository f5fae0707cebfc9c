import type { Route } from '../router';

/** Endpoints of the agency service, served under "/agency-api". */
export const routes: Route[] = [];
