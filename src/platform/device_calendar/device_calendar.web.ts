import { type DeviceCalendar, DeviceCalendarUnavailableException } from './types';

// A browser has no calendar of the device to write into.
export const deviceCalendar: DeviceCalendar = {
  addEvent: () => Promise.reject(new DeviceCalendarUnavailableException()),
};
