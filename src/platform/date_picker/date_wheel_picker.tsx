// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { DateWheelPicker } from './date_wheel_picker.web';
