import type { Route } from '../router';

/** Stand-in for heap's public HTTP API, served under "/heap". */
export const routes: Route[] = [];
