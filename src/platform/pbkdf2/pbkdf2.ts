// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { pbkdf2Sha256 } from './pbkdf2.web';
