// The date-time picker module shows only a dialog here, never an inline wheel.
export { SimpleDateWheel as DateWheelPicker } from './simple_date_wheel';
