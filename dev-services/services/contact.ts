import type { Route } from '../router';

/** Endpoints of the contact service, served under "/contact-api". */
export const routes: Route[] = [];
