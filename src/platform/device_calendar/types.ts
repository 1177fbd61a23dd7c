/** One event handed to the device's own calendar. */
export interface DeviceCalendarEvent {
  readonly title: string;
  readonly location: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** Thrown where the platform has no calendar of its own (the web build). */
export class DeviceCalendarUnavailableException extends Error {
  constructor() {
    super('No device calendar on this platform');
    this.name = 'DeviceCalendarUnavailableException';
  }
}

export interface DeviceCalendar {
  /** Offers the event in the system's add-event page; settles when that page is closed. */
  addEvent(event: DeviceCalendarEvent): Promise<void>;
}
