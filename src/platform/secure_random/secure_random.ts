// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { secureRandomBytes } from './secure_random.web';
