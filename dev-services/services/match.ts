import type { Route } from '../router';

/** Endpoints of the match service, served under "/match-api". */
export const routes: Route[] = [];
