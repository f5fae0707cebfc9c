import type { Route } from '../router';

/** Stand-in for onesignal's public HTTP API, served under "/onesignal". */
export const routes: Route[] = [];
