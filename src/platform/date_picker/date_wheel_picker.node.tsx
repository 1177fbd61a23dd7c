// Tests render our own wheel.
export { SimpleDateWheel as DateWheelPicker } from './simple_date_wheel';
