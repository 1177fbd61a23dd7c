/*
 * Pins down the pure functions behind the calendar screen: day colours, borders and badges, the
 * cycle card's texts, the days one tap marks, the predicted period length and the condition for
 * the rating prompt. Nearly all cases read one shared June 2024 calendar and pass the current time
 * in as an argument, so results do not depend on the day of the run. Tables give a day number,
 * which the helper turns into a date, next to the expected result.
 */
import { format } from 'date-fns/format';
import { Subject } from 'rxjs';

import { MainActionState } from '@/features/app_feedback';
import { AppLocalizationsRu } from '@/features/localization';

import {
  FertilityWindowModel,
  MenstruationModel,
  SpecialityModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';
import { FemaleCalendarState } from '../bloc/female_calendar_state';
import { hasCycle, ratingPromptAfterReload } from '../bloc/rating_prompt_after_reload';
import {
  dateBackgroundArgb,
  dateBorderArgb,
  dateTextArgb,
  isShowBadge,
} from './calendar_info/calendar_day_colors';
import {
  calculateMarkedDates,
  cycleInfoStyleOf,
  predictedPeriodLength,
} from './cycle_info/cycle_info_style';

/**
 * Month index 5 is June, and days outside 1–30 roll over: june(33) is 3 July, june(36) is 6 July
 * and june(-1) is 30 May. The tables lean on this to cross month ends with plain numbers.
 */
const june = (d: number) => new Date(2024, 5, d);
const text = (d: Date) => format(d, 'yyyy-MM-dd');
const words = new AppLocalizationsRu();

// Recorded 1–5 June and 20 June (marked ahead, no flow); predicted 29 June – 3 July; the
// server's window 8–13 June with the ovulation on the 12th; an empty symptom record on 7 June.
// In the delay the cycle counts from the 20 June mark.
const details = FemaleCalendarState.hasCalendarDetails({
  lastMenstruationDateStart: june(1),
  predictedNextMenstruationDateStart: june(29),
  predictedNextMenstruationDateEnd: june(33),
  cycleMedianDuration: 28,
  menstruations: [
    ...[1, 2, 3, 4, 5].map((d) => MenstruationModel({ date: june(d), abundance: 50 })),
    MenstruationModel({ date: june(20), abundance: 0 }),
  ],
  symptoms: [SymptomModel({ date: june(7), symptoms: [], comment: null })],
  speciality: SpecialityModel({
    specialityId: 1,
    specialityName: 'Гинеколог',
    specialityKey: 'ginekolog',
  }),
  hasAlarmingSymptoms: false,
  masterFamilyProfileUuid: 'p',
  fertilityWindows: [
    FertilityWindowModel({
      fertilityWindowDateStart: june(8),
      fertilityWindowDateEnd: june(13),
      ovulationDate: june(12),
    }),
  ],
  predictedFertilityWindows: [],
  predictedMenstruations: [29, 30, 31, 32, 33].map((d) =>
    MenstruationModel({ date: june(d), abundance: 0 }),
  ),
  paginationState: 'idle',
  minLoadedMonth: new Date(2023, 11, 1),
  isLoadedMore: false,
});
/**
 * Has the same symptom day as the full calendar, so a badge on 7 June can be compared between the
 * two states.
 */
const noDetails = FemaleCalendarState.hasNotCalendarDetails({
  cycleMedianDuration: 28,
  symptoms: [SymptomModel({ date: june(7), symptoms: [], comment: null })],
  hasAlarmingSymptoms: false,
});
/**
 * Noon and not midnight: day cells are midnights, so june(15) is not after this moment and counts
 * as today, while june(16) is still ahead.
 */
const midJune = new Date(2024, 5, 15, 12);
/**
 * 6 July, three days past the predicted end of 3 July, which is what turns on the long delay.
 */
const afterEnd = new Date(2024, 6, 6, 12);

/**
 * Padding to eight digits keeps a zero alpha visible: transparent prints as 00000000 and not as 0.
 */
const hex = (argb: number) => argb.toString(16).toUpperCase().padStart(8, '0');

describe('day cell colours', () => {
  // The rows also fix which rule wins. 12 June lies inside the fertile window yet gets the
  // ovulation's blue; 3 July keeps the pale predicted fill after it has passed. With now on 6 July
  // the delay covers 4 July to 6 July, and 7 July is plain again.
  it.each([
    ['a past recorded day', midJune, 3, 'FFFF4A37', 'FF111111'],
    ['a recorded day ahead', midJune, 20, 'FFFCE8E8', 'FFD61400'],
    ['a predicted day', midJune, 30, 'FFFCE8E8', 'FFD61400'],
    ['the ovulation inside its window', midJune, 12, 'FF76CBFF', 'FF111111'],
    ['a fertile day', midJune, 10, 'FFCCEDFF', 'FF111111'],
    ['a plain past day', midJune, 14, 'FFFFFFFF', 'FF111111'],
    ['today', midJune, 15, 'FFFFFFFF', 'FF111111'],
    ['a plain future day', midJune, 16, 'FFFFFFFF', 'FF5B738B'],
    ['the predicted end once passed', afterEnd, 33, 'FFFCE8E8', 'FFD61400'],
    ['a day of the long delay', afterEnd, 34, 'FFFFF2D9', 'FF111111'],
    ['today in the long delay', afterEnd, 36, 'FFFFF2D9', 'FF111111'],
    ['a future day after the delay', afterEnd, 37, 'FFFFFFFF', 'FF5B738B'],
  ])('%s: fill and text', (_, now, d, background, textColor) => {
    expect(hex(dateBackgroundArgb(details, june(d), now))).toBe(background);
    expect(hex(dateTextArgb(details, june(d), now))).toBe(textColor);
  });

  it('draws no fill without details and greys only the future', () => {
    // Loading stands for the states without data: neither state has a fill, and the text colour
    // depends only on whether the day is ahead.
    for (const state of [noDetails, FemaleCalendarState.loading()]) {
      expect(hex(dateBackgroundArgb(state, june(3), midJune))).toBe('00000000');
      expect(hex(dateTextArgb(state, june(3), midJune))).toBe('FF111111');
      expect(hex(dateTextArgb(state, june(16), midJune))).toBe('FF5B738B');
    }
  });

  // When today is also the selected day, the selection's border wins.
  it.each([
    ['the selected day', june(10), 10, 'FF111111'],
    ['today', june(10), 15, 'FFC7D1DF'],
    ['today selected', june(15), 15, 'FF111111'],
    ['another day', june(10), 11, '00000000'],
  ])('border of %s', (_, selected, d, color) => {
    expect(hex(dateBorderArgb(selected, june(d), midJune))).toBe(color);
  });

  // 20 June is a recorded day with a flow of 0, so it has no badge, while the empty symptom record
  // on 7 June is enough for one. The loading state has no records to look at.
  it.each([
    [details, 3, true],
    [details, 20, false],
    [details, 7, true],
    [details, 14, false],
    [noDetails, 7, true],
    [noDetails, 3, false],
    [FemaleCalendarState.loading(), 7, false],
  ])('badge in %s on %i June: %s', (state, d, shown) => {
    expect(isShowBadge(state, june(d))).toBe(shown);
  });
});

describe('the cycle card of a day', () => {
  // Cycle days count from 1: 15 June is day 15 of the cycle begun on 1 June. 5 July is day 16
  // counted from the mark on 20 June, and its delay of 6 days counts from the predicted start, 29
  // June. 13 June, after the ovulation, looks ahead to the mark on 20 June, 7 days away. 30 May
  // comes before any record and gets a bare date.
  it.each([
    [2, midJune, 'FFFF4A37', null, '2 июн, 2-й день цикла', 'Месячные', 'Менструация 2-й день'],
    [
      15,
      midJune,
      'FFFFFFFF',
      'FF111111',
      'Сегодня 15 июн, 15-й день цикла',
      'Месячные через 5 дней',
      'Менструация началась?',
    ],
    [
      10,
      midJune,
      'FFCCEDFF',
      null,
      '10 июн, 10-й день цикла',
      'Овуляция через 2 дня',
      'Менструация началась?',
    ],
    [12, midJune, 'FF76CBFF', null, '12 июн, 12-й день цикла', 'Овуляция', 'Менструация началась?'],
    [
      13,
      midJune,
      'FFCCEDFF',
      null,
      '13 июн, 13-й день цикла',
      'Месячные через 7 дней',
      'Менструация началась?',
    ],
    [
      30,
      midJune,
      'FFFCE8E8',
      null,
      '30 июн, 2-й день будущего цикла',
      'Месячные (прогноз)',
      'Менструация началась?',
    ],
    [
      35,
      afterEnd,
      'FFFFF2D9',
      null,
      '5 июл, 16-й день цикла',
      'Задержка 6 дней',
      'Менструация началась?',
    ],
    [38, afterEnd, 'FFFFFFFF', 'FF111111', '8 июл, 19-й день цикла', null, 'Менструация началась?'],
    [-1, midJune, 'FFFFFFFF', 'FF111111', '30 мая', null, 'Менструация началась?'],
  ])('on day %i', (d, now, circle, outline, dateInfo, title, cardTitle) => {
    const style = cycleInfoStyleOf(details, june(d), now, words);
    // Flattened to plain values so that a failing row shows readable colours. The outline stays
    // null when there is no border, which keeps it apart from a transparent one; a null style
    // leaves the texts undefined and fails every row.
    expect({
      circle: hex(style?.indicatorColor ?? 0),
      outline:
        (style?.indicatorBorderColor ?? null) === null
          ? null
          : hex(style?.indicatorBorderColor ?? 0),
      dateInfo: style?.dateInfo,
      title: style?.title,
      cardTitle: style?.cardTitle,
      yes: style?.isShowMarkButton,
    }).toEqual({
      circle,
      outline,
      dateInfo,
      title,
      cardTitle,
      yes: cardTitle === 'Менструация началась?',
    });
  });

  // The date has the full month name and no cycle day here, as there is no recorded period to
  // count from.
  it('shows an outlined empty circle and the full date without details, and nothing while loading', () => {
    expect(cycleInfoStyleOf(noDetails, june(15), midJune, words)).toEqual({
      indicatorColor: 0xffffffff,
      indicatorBorderColor: 0xff111111,
      title: null,
      dateInfo: '15 июня',
      cardTitle: 'Менструация началась?',
      isShowMarkButton: true,
    });
    expect(cycleInfoStyleOf(FemaleCalendarState.error(), june(15), midJune, words)).toBeNull();
  });
});

describe('the days "Да" marks', () => {
  // The expected answer for n days in a row from a June day: run(15, 5) is 15 to 19 June.
  const run = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => text(june(from + i)));
  // The tapped day is 15 June. A mark less than 7 days before it or up to 10 days after it means
  // the period is already recorded nearby, so only that day is added; the rows at 6 and 7 days
  // before and at 10 and 11 days after hold both edges. A length of 0 or below falls back to 5
  // days.
  it.each([
    ['no mark near, a predicted period of 5', 5, [], run(15, 5)],
    ['no details', 0, [], run(15, 5)],
    ['a predicted period of 7', 7, [], run(15, 7)],
    ['a mark 3 days before', 5, [12], ['2024-06-15']],
    ['a mark 6 days before', 5, [9], ['2024-06-15']],
    ['a mark exactly 7 days before', 5, [8], run(15, 5)],
    ['a mark 10 days after', 5, [25], ['2024-06-15']],
    ['a mark 11 days after', 5, [26], run(15, 5)],
    ['a length below zero', -2, [], run(15, 5)],
  ])('%s', (_, n, marked, expected) => {
    expect(calculateMarkedDates(n, marked.map(june), june(15)).map(text)).toEqual(expected);
  });
});

describe('the predicted period length', () => {
  // Both ends count, so 29 June to 3 July is 5 days. Swapped ends are put in order first: 33 and
  // 30 give 4.
  it.each([
    ['an end after the start', 29, 33, 5],
    ['one day', 29, 29, 1],
    ['an end before the start, in order', 33, 30, 4],
  ])('%s', (_, start, end, length) => {
    const state = details.copyWith({
      predictedNextMenstruationDateStart: june(start),
      predictedNextMenstruationDateEnd: june(end),
    });
    expect(predictedPeriodLength(state)).toBe(length);
  });
});

describe('the rating prompt after a marking', () => {
  // Replaces only the recorded days, leaving the rest of the shared calendar as it is.
  const withLast = (...days: number[]) =>
    details.copyWith({
      menstruations: days.map((d) => MenstruationModel({ date: june(d), abundance: 0 })),
    });

  // The distance is absolute, so a last mark on 18 June passes just as one on 12 June does, each 3
  // days from the 15th. A single day fails however far away it is, and 13 and 17 June are only 2
  // days off.
  it.each([
    [[], false],
    [[12], false],
    [[12, 13], false],
    [[11, 12], true],
    [[17, 18], true],
    [[16, 17], false],
  ])('days %j with today on 15 June: %s', (days, expected) => {
    expect(hasCycle(withLast(...days).menstruations, midJune)).toBe(expected);
  });

  const done = MainActionState.wasDone({ place: 'femaleCalendarScreen', source: null });
  it.each([
    ['due, a cycle in the reloaded calendar', done, withLast(1, 2), 1],
    ['due, the reloaded calendar 2 days from its last mark', done, withLast(12, 13), 0],
    [
      'due for another place',
      MainActionState.wasDone({ place: 'appointmentDetailsScreen', source: null }),
      withLast(1, 2),
      0,
    ],
    ['not due', MainActionState.initial(), withLast(1, 2), 0],
  ])('%s', (_, rating, reloaded, shown) => {
    // A Subject lets the test decide when the reload ends, after the subscription is in place.
    const states = new Subject<FemaleCalendarState>();
    const show = jest.fn();
    ratingPromptAfterReload(rating, states, () => midJune, show);
    // A state without details must neither show the prompt nor use up the wait.
    states.next(FemaleCalendarState.loading());
    expect(show).not.toHaveBeenCalled();
    states.next(reloaded);
    // A second calendar that would qualify, its last mark 13 days away. It must change nothing: a
    // due row stays at one call, and the row judged on 12 and 13 June stays at none.
    states.next(withLast(1, 2));
    expect(show).toHaveBeenCalledTimes(shown);
  });
});
