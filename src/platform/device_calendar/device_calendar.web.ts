import { downloadBytes } from '@/platform/share/share.web';

import type { DeviceCalendar, DeviceCalendarEvent } from './types';

function dateOf(time: Date): [number, number, number] {
  return [time.getFullYear(), time.getMonth() + 1, time.getDate()];
}

/**
 * The event as an iCalendar file: what a device calendar would be handed, times in UTC and no
 * alarm of its own, so the patient's calendar adds its usual reminder.
 */
export async function calendarFileOf(event: DeviceCalendarEvent): Promise<string> {
  // Loaded with the first event: the library stays out of the start-up scripts.
  const { createEvent } = await import('ics');
  const times = event.allDay
    ? { start: dateOf(event.start), end: dateOf(event.end) }
    : { start: event.start.getTime(), end: event.end.getTime() };
  const { error, value } = createEvent({
    productId: 'zudevad',
    title: event.title,
    ...(event.location === null ? {} : { location: event.location }),
    ...times,
  });
  if (error !== null) {
    throw error;
  }
  if (value === null) {
    throw new Error('The calendar file was not made');
  }
  return value;
}

// A browser has no device calendar to write into: the event goes out as a calendar file, which
// the patient's own calendar opens.
export const deviceCalendar: DeviceCalendar = {
  async addEvent(event) {
    const file = await calendarFileOf(event);
    downloadBytes(new TextEncoder().encode(file), 'zudevad.ics', 'text/calendar');
    return 'downloaded';
  },
};
