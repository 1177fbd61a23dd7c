// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { localAuthentication } from './local_authentication.native';
