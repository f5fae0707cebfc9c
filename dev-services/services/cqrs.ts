import type { Route } from '../router';

/** Endpoints of the cqrs service, served under "/cqrs-api". */
export const routes: Route[] = [];
