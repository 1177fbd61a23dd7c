import {
  type DeviceCalendar,
  type DeviceCalendarEvent,
  type DeviceCalendarOutcome,
  DeviceCalendarUnavailableException,
} from './types';

/** Unavailable, as in a browser, until a test makes it available; keeps what was added. */
export class RecordingDeviceCalendar implements DeviceCalendar {
  isAvailable = false;
  /** What an available calendar answers: a browser's saves a file. */
  outcome: DeviceCalendarOutcome = 'offered';
  readonly added: DeviceCalendarEvent[] = [];

  reset(): void {
    this.isAvailable = false;
    this.outcome = 'offered';
    this.added.length = 0;
  }

  addEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarOutcome> {
    if (!this.isAvailable) {
      return Promise.reject(new DeviceCalendarUnavailableException());
    }
    this.added.push(event);
    return Promise.resolve(this.outcome);
  }
}

export const deviceCalendar = new RecordingDeviceCalendar();
