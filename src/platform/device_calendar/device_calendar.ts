// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { DeviceCalendar } from './types';
import * as variant from './device_calendar.web';

export type { DeviceCalendar } from './types';

export const deviceCalendar: DeviceCalendar = variant.deviceCalendar;
