// The sign-in feature's views: the screen the launch guards show while no user is signed in.
export { AuthorizationScreen } from './authorization_screen';
export { AuthorizationRestorationScope } from './authorization_restoration_scope';
