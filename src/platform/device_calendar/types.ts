/** One event handed to the device's own calendar. */
export interface DeviceCalendarEvent {
  readonly title: string;
  readonly location: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** Thrown where the platform has no calendar to hand an event to. */
export class DeviceCalendarUnavailableException extends Error {
  constructor() {
    super('No device calendar on this platform');
    this.name = 'DeviceCalendarUnavailableException';
  }
}

/** How the event reached the calendar: offered in its add-event page, or saved as a file. */
export type DeviceCalendarOutcome = 'offered' | 'downloaded';

export interface DeviceCalendar {
  /**
   * Offers the event in the system's add-event page; settles when that page is closed. A browser
   * downloads it as a calendar file instead.
   */
  addEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarOutcome>;
}
