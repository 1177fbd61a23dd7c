// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { httpIdentity } from './http_identity.web';
