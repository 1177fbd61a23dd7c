// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { CameraScannerView } from './camera_scanner_view.web';
