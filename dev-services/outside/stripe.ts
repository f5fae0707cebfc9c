import type { Route } from '../router';

/**
 * Stand-in for stripe's public HTTP API, served under "/stripe". Card and bank numbers in what
 * is sent are masked by the request log, as every secret-named field is.
 */
export const routes: Route[] = [];
