import type { Route } from '../router';

/** Endpoints of the pricing service, served under "/pricing-api". */
export const routes: Route[] = [];
