import { formatDate } from './localization_formats';

// Wednesday 5 March 2025, 9:05, and Thursday 1 January 2026, 14:30.
const march = new Date(2025, 2, 5, 9, 5);
const january = new Date(2026, 0, 1, 14, 30);

describe('the date patterns the screens use, letter by letter', () => {
  it.each([
    // "E" to "EEE": the two-letter weekday; "EEEE": the full one.
    ['d MMM (E), HH:mm', march, '5 мар. (ср), 09:05'],
    ['d MMM (E) y, HH:mm', january, '1 янв. (чт) 2026, 14:30'],
    ['d MMMM (E)', march, '5 марта (ср)'],
    ['d MMMM (E), H:mm', march, '5 марта (ср), 9:05'],
    ['d MMMM (EE) в HH:mm', january, '1 января (чт) в 14:30'],
    ['d MMMM (E) y в HH:mm', march, '5 марта (ср) 2025 в 09:05'],
    ['d MMMM (EEEE) yyyy в HH:mm', march, '5 марта (среда) 2025 в 09:05'],
    // "MMMM": the month after a day, in the genitive; "LLLL": the month alone, standalone.
    ['d MMMM', january, '1 января'],
    ['dd MMMM', march, '05 марта'],
    ['d MMMM yyyy', march, '5 марта 2025'],
    ['d MMMM, yyyy', january, '1 января, 2026'],
    ['d MMMM в H:mm', march, '5 марта в 9:05'],
    ['HH:mm, d\u00A0MMMM', march, '09:05, 5\u00A0марта'],
    ['LLLL', january, 'январь'],
    ['LLLL yyyy', march, 'март 2025'],
    ['LLLL y', january, 'январь 2026'],
    ['dd.MM.yyyy', march, '05.03.2025'],
    // Quoted text is copied as it stands, whatever its letters.
    ["d MMMM 'в' HH:mm", march, '5 марта в 09:05'],
    ["'E' d MMMM (E)", march, 'E 5 марта (ср)'],
  ])('%s on %s reads %s', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});
