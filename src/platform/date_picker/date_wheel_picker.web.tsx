// Browsers have no native wheel.
export { SimpleDateWheel as DateWheelPicker } from './simple_date_wheel';
