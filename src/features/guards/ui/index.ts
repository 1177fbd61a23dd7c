// The launch guards' views: the chain around every page, and the screens for a second tab and
// for a database that cannot be opened.
export { Guards, preloadSignInScreen } from './guards';
export { AppOpenInAnotherTabScreen } from '../app_status/ui/app_open_in_another_tab_screen';
export { AppDatabaseLockedScreen } from '../app_status/ui/app_database_locked_screen';
