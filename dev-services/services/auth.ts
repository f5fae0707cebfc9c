import type { Route } from '../router';

/** Endpoints of the auth service, served under "/auth-api". */
export const routes: Route[] = [];
