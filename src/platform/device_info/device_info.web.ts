// The web build reads the same Expo modules as the devices.
export { createDeviceInfo } from './device_info.native';
