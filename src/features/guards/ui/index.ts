// The launch guards' views: the chain around every page and the screen for a second tab.
export { Guards, preloadSignInScreen } from './guards';
export { AppOpenInAnotherTabScreen } from '../app_status/ui/app_open_in_another_tab_screen';
