// The bookings feature's screens, fetched together as one chunk of the web build.
export { BookingDetailScreen } from './BookingDetailScreen';
export { BookingAcceptedScreen } from './BookingAcceptedScreen';
export { MainScreen, ScheduleScreen } from './homeScreens';
