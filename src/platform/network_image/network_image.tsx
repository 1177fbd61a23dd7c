// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { NetworkImage } from './network_image.web';
