// A browser has no biometric sign-in, as Node has none. The app bundle never takes Node
// variants, so this one names the shared stand-in itself.
export { noLocalAuthentication as localAuthentication } from './no_local_authentication';
