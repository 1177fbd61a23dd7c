import {
  type DeviceCalendar,
  type DeviceCalendarEvent,
  DeviceCalendarUnavailableException,
} from './types';

/** Unavailable, as in a browser, until a test makes it available; keeps what was added. */
export class RecordingDeviceCalendar implements DeviceCalendar {
  isAvailable = false;
  readonly added: DeviceCalendarEvent[] = [];

  reset(): void {
    this.isAvailable = false;
    this.added.length = 0;
  }

  addEvent(event: DeviceCalendarEvent): Promise<void> {
    if (!this.isAvailable) {
      return Promise.reject(new DeviceCalendarUnavailableException());
    }
    this.added.push(event);
    return Promise.resolve();
  }
}

export const deviceCalendar = new RecordingDeviceCalendar();
