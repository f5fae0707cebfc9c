import type { Route } from '../router';

/** Stand-in for cloudinary's public HTTP API, served under "/cloudinary". */
export const routes: Route[] = [];
