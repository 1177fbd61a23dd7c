// Tests draw the device variant and fire its image's load and error events themselves.
export { NetworkImage } from './network_image.native';
