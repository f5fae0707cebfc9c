/* eslint-disable @typescript-eslint/no-require-imports -- the detail pages' modules run on first use, see `drawnOnDemand` */
// The bookings feature's screens, fetched together as one chunk of the web build. Home and the
// Schedule tab run with the chunk; a signed-in start waits for them alone.
import { drawnOnDemand } from '../../../core/drawnOnDemand';

type DetailModule = typeof import('./BookingDetailScreen');
type AcceptedModule = typeof import('./BookingAcceptedScreen');

export const BookingDetailScreen = drawnOnDemand(() => (require('./BookingDetailScreen') as DetailModule).BookingDetailScreen);
export const BookingAcceptedScreen = drawnOnDemand(() => (require('./BookingAcceptedScreen') as AcceptedModule).BookingAcceptedScreen);
export { MainScreen, ScheduleScreen } from './homeScreens';
