/*
 * Pins how calendar answers are read and how change requests are written. The reader tests start
 * from one complete answer and override single fields, covering date and symptom conversion,
 * rejected answers and masked text. The payload tests compare whole bodies, so an extra key with a
 * value fails them too.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import { femaleCalendarDtoFromJson, updateSymptomsDtoFromJson } from './female_calendar_dto';
import {
  updateMenstruationsPayloadToJson,
  updateSymptomsPayloadDtoToJson,
} from './female_calendar_payloads';
import { femaleCalendarReportDtoFromJson } from './female_calendar_report_dto';

/**
 * A complete, valid details answer. The symptom `x` is there on purpose, as a wire string the app
 * does not know.
 */
const details = {
  last_menstruation_date_start: '2024-05-01',
  predicted_next_menstruation_date_start: '2024-05-29',
  predicted_next_menstruation_date_end: '2024-06-02',
  predicted_ovulation_date: '2024-05-15',
  cycle_median_duration: 28,
  menstruation_avg_duration: 5,
  menstruations: [{ date: '2024-05-01', abundance: 50.0 }],
  symptoms: [{ date: '2024-05-02', symptoms: ['headache', 'x'], comment: 'c2VjcmV0', iv: 'aXY=' }],
  fertility_windows: [],
  has_alarming_symptoms: false,
  is_cycle_regular: true,
  master_family_profile_uuid: 'p-1',
  initial_menstruation_avg_duration: 5,
  initial_cycle_median_duration: 28,
};

describe('readers', () => {
  it('reads days as local midnights, flows as whole numbers and unknown symptoms as unknown', () => {
    const dto = femaleCalendarDtoFromJson({ ...details, last_menstruation_date_start: null });
    expect(dto.lastMenstruationDateStart).toBeNull();
    // Months count from zero, so this is 1 May in local time. Reading the day as UTC midnight
    // would fail here in any zone with an offset.
    expect(dto.menstruations[0]?.date).toEqual(new Date(2024, 4, 1));
    expect(dto.menstruations[0]?.abundance).toBe(50);
    expect(dto.symptoms[0]?.symptoms).toEqual(['headache', 'unknown']);
    // The wire name differs from the member's name, which shows that the mapping is applied and
    // the string is not just passed through.
    expect(updateSymptomsDtoFromJson({ symptoms: ['was_sex'], comment: '' }).symptoms).toEqual([
      'hadSex',
    ]);
  });

  // Each case wraps its read in a function, so that the exception is thrown inside `expect` and
  // not while the table is being built.
  it.each([
    [
      'a details answer without the cycle length',
      () => femaleCalendarDtoFromJson({ ...details, cycle_median_duration: undefined }),
    ],
    [
      'a null symptom',
      () =>
        femaleCalendarDtoFromJson({
          ...details,
          symptoms: [{ ...details.symptoms[0], symptoms: [null] }],
        }),
    ],
    ['a report without its last start', () => femaleCalendarReportDtoFromJson({ cycles: [] })],
  ])('fails %s', (_name, read) => {
    expect(read).toThrow(BadResponseException);
  });

  it('names no value of the health data in text forms', () => {
    const text = String(femaleCalendarDtoFromJson(details));
    expect(text).toContain('FemaleCalendarDto(');
    // The fixture has one period day, hence a count of 1 with the entry itself masked.
    expect(text).toContain('menstruations: [*** × 1]');
    // Samples of what must not leak: the year found in every date, a symptom, the encrypted
    // comment and the cycle length.
    for (const value of ['2024', 'headache', 'c2VjcmV0', '28']) {
      expect(text).not.toContain(value);
    }
  });
});

describe('payloads', () => {
  // The created day is 23:30 local time and must stay 5 May; a conversion to UTC could move it to
  // another day.
  it('writes the days without time and leaves out a missing appointment', () => {
    expect(
      updateMenstruationsPayloadToJson({
        createDates: [new Date(2024, 4, 5, 23, 30)],
        deleteDates: [],
      }),
    ).toEqual({ create_dates: ['2024-05-05'], delete_dates: [] });
  });

  // Null and the empty text differ: null drops the key and leaves the comment as it is, while the
  // empty text is sent and clears it.
  it.each([
    ['unchanged', null, null, { day: '2024-05-05', symptoms: ['spotting'] }],
    ['cleared', '', null, { day: '2024-05-05', symptoms: ['spotting'], comment: '' }],
    [
      'encrypted',
      'Y2lwaGVy',
      'aXY=',
      { day: '2024-05-05', symptoms: ['spotting'], comment: 'Y2lwaGVy', iv: 'aXY=' },
    ],
  ])('writes a %s comment', (_name, comment, iv, body) => {
    expect(
      updateSymptomsPayloadDtoToJson({
        day: new Date(2024, 4, 5),
        symptoms: ['spotting'],
        comment,
        iv,
      }),
    ).toEqual(body);
  });
});
