import { calendarFileOf } from './device_calendar.web';

// The lines of a calendar file, folded lines joined again.
async function lines(...args: Parameters<typeof calendarFileOf>): Promise<string[]> {
  return (await calendarFileOf(...args)).replace(/\r\n[ \t]/g, '').split('\r\n');
}

describe('calendarFileOf', () => {
  it('gives the visit its title, place and half hour, in UTC and without an alarm of its own', async () => {
    const file = await lines({
      title: 'Терапевт в Клиника №1',
      location: 'Москва, ул. Тверская, 1',
      start: new Date(Date.UTC(2025, 4, 5, 6, 5)),
      end: new Date(Date.UTC(2025, 4, 5, 6, 35)),
      allDay: false,
    });
    expect(file).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'PRODID:zudevad',
        'BEGIN:VEVENT',
        'SUMMARY:Терапевт в Клиника №1',
        'LOCATION:Москва\\, ул. Тверская\\, 1',
        'DTSTART:20250505T060500Z',
        'DTEND:20250505T063500Z',
        'END:VEVENT',
      ]),
    );
    expect(file.filter((line) => line.startsWith('BEGIN:VALARM'))).toEqual([]);
  });

  it('leaves the place out when the visit has none, and keeps hostile text inside its field', async () => {
    const file = await lines({
      title: 'Приём\r\nDTSTART:19700101T000000Z; ,',
      location: null,
      start: new Date(Date.UTC(2025, 4, 5, 6, 5)),
      end: new Date(Date.UTC(2025, 4, 5, 6, 35)),
      allDay: false,
    });
    expect(file.filter((line) => line.startsWith('LOCATION'))).toEqual([]);
    expect(file.filter((line) => line.startsWith('DTSTART'))).toEqual(['DTSTART:20250505T060500Z']);
  });
});
