// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { createDeviceInfo } from './device_info.web';
