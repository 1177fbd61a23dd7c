// A browser has no biometric sign-in, as Node has none.
export { localAuthentication } from './local_authentication.node';
