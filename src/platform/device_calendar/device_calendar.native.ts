import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { DeviceCalendar } from './types';

// The system's own add-event page: the user sees the event and chooses the calendar there.
export const deviceCalendar: DeviceCalendar = {
  async addEvent(event) {
    await createEventInCalendarAsync({
      title: event.title,
      location: event.location ?? undefined,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
    });
    return 'offered';
  },
};
