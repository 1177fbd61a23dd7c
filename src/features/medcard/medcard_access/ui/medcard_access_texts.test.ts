/*
 * Checks the Russian wording of an access tile against a fixed clock. The title takes that clock
 * as an argument, while the opening line depends on the creation date and on whether the id is
 * null.
 */
import {
  accessExpirationInfo,
  hoursLeft,
  sessionOpenInfoText,
  sessionTitleText,
} from './medcard_access_texts';

const now = new Date(2027, 2, 5, 9, 0);
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);
const session = (patch: Partial<Parameters<typeof sessionTitleText>[0]>) => ({
  id: 1,
  autoShare: false,
  dtExpirationUtc: minutes(60),
  dtCreatedUtc: new Date(2027, 2, 5, 14, 30),
  ...patch,
});

describe('session texts', () => {
  it.each([
    [59, 'Осталось менее часа'],
    [119, 'Остался 1 час'],
    [180, 'Осталось 3 часа'],
    [300, 'Осталось 5 часов'],
    [21 * 60, 'Остался 21 час'],
    [11 * 60 + 59, 'Осталось 11 часов'],
  ])('%i minutes left read "%s"', (left, text) => {
    // Minutes are cut down to whole hours first: 719 minutes is 11.98 hours and reads as 11. The
    // plural form then follows Russian rules, so 21 goes with "час" but 11 with "часов".
    expect(sessionTitleText(session({ dtExpirationUtc: minutes(left) }), now)).toBe(text);
  });

  it('counts whole hours toward zero, also for an access already over', () => {
    expect(hoursLeft(minutes(-61), now)).toBe(-1);
    // Minus 30 minutes is -0.5 hours, which truncates to -0; that still equals 0 under ===, so the
    // "less than an hour" text is chosen.
    expect(accessExpirationInfo(hoursLeft(minutes(-30), now))).toBe('Осталось менее часа');
  });

  it.each([
    [
      'an automatic access not yet open',
      { id: null, autoShare: true },
      'Автоматический доступ',
      'Будет открыт 5 марта, 14:30',
    ],
    ['an open one without an end', { dtExpirationUtc: null }, null, 'Открыт 5 марта, 14:30'],
    [
      'an automatic access already open',
      { autoShare: true },
      'Остался 1 час',
      'Открыт 5 марта, 14:30',
    ],
  ])('titles %s', (_name, patch, title, openInfo) => {
    expect(sessionTitleText(session(patch), now)).toBe(title);
    expect(sessionOpenInfoText(session(patch))).toBe(openInfo);
  });
});
