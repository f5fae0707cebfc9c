// What the app's tests use of dev-services itself: they import it from here, never from
// dev-services/, which is no part of the app.
export type { LoggedRequest } from '../dev-services/requestLog';
export { startDevServices, type DevServices } from '../dev-services/server';
export { send } from '../dev-services/testClient';
