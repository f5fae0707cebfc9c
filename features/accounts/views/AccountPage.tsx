/** An account page is a plain screen page. */
export { ScreenPage as AccountPage, type ScreenPageProps as AccountPageProps } from '../../../ui/views/ScreenPage';
