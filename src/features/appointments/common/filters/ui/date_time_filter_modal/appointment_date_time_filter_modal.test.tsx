/*
 * Checks the calendar arithmetic on its own and then the date and time page built on it. The
 * router's `pop` is replaced by a recorder, so closing the page just adds its result to `popped`
 * and the page stays on screen. That lets one test apply, go on tapping and apply again. Tests fix
 * today's date with `at` before `show`, because the page's days start from today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { RouterSettings } from '@/common/navigation/router_settings';
import { DatePeriod } from '../../data/models/date_period';
import { Filters } from '../../data/models/filters';

import { fakeOnly } from '@test/kits/fake_timers';
import { FormTestScope } from '@test/kits/form_test_scope';
import { AppointmentDateTimeFilterModal } from './appointment_date_time_filter_modal';
import { CalendarPeriod } from './calendar_period';
import { monthNamesHeader } from './date_filter_section';

let popped: unknown[];

beforeEach(() => {
  // A fresh array for each test, so `popped.at(-1)` can't return a result of an earlier one.
  popped = [];
  setFeatureFlags(defaultFeatureFlags);
  jest.spyOn(RouterSettings.router, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 2026-12-22 is a Tuesday, 2026-12-21 a Monday.
function at(day: number, month = 12): void {
  // Takes the month from 1, while Date counts from 0. The hour is 10:30 on purpose: the days
  // picked must still come out as midnights.
  fakeOnly(['Date'], new Date(2026, month - 1, day, 10, 30).getTime());
}

/**
 * Built from local parts; `toISOString` works in UTC and could name the neighbouring day.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function cell(year: number, month: number, day: number) {
  return screen.getByTestId(`calendarDate_${dayKey(new Date(year, month - 1, day))}`);
}

function show(filters = new Filters({ sortType: 'rating' })) {
  render(
    <FormTestScope>
      <AppointmentDateTimeFilterModal filters={filters} />
    </FormTestScope>,
  );
}

function apply(): Filters {
  fireEvent.press(screen.getByTestId('appointmentDateTimeFilterModalApply'));
  const result = popped.at(-1);
  // A close without a result would be undefined here, so it fails with a clear message and narrows
  // the type for the callers.
  if (!(result instanceof Filters)) {
    throw new Error('The page did not close with filters');
  }
  return result;
}

describe('CalendarPeriod', () => {
  // The window is 14 or 30 days with today as the first: from 22 December it ends on 4 January or
  // on 20 January. The grid fills whole weeks from Monday, so the Tuesday start needs the weeks of
  // 21 and 28 December and 4 January, three in all, while a Monday start fits into two.
  it.each<[string, number, boolean, number, string, string]>([
    // name, day of December, thirty days, weeks, first enabled, last enabled
    ['a Tuesday', 22, false, 3, '2026-12-22', '2027-01-04'],
    ['a Monday', 21, false, 2, '2026-12-21', '2027-01-03'],
    ['a Tuesday, thirty days', 22, true, 5, '2026-12-22', '2027-01-20'],
  ])('on %s', (_name, day, isThirty, weeks, first, last) => {
    setFeatureFlags(
      defaultFeatureFlags.copyWith({ zivDateTimeFilterDoctorsSlotsForThirtyDays: isThirty }),
    );
    const period = new CalendarPeriod(new Date(2026, 11, day, 10, 30));
    const days = period.weeks.flat();
    expect(period.weeks).toHaveLength(weeks);
    // In `getDay` Sunday is 0, so 1 is Monday.
    expect(days[0]?.getDay()).toBe(1);
    const enabled = days.filter((d) => !period.isDisabled(d)).map(dayKey);
    expect([enabled[0], enabled.at(-1)]).toEqual([first, last]);
    // One cell per calendar day, whatever the clock change in between.
    expect(new Set(days.map(dayKey)).size).toBe(days.length);
  });

  // 2 February 2026 is a Monday, so its two weeks end on the 15th and need one month name.
  it.each<[string, Date, string]>([
    ['within one month', new Date(2026, 1, 2), 'Февраль'],
    ['across a change of month', new Date(2026, 11, 22), 'Декабрь – Январь'],
  ])('names the months %s', (_name, now, header) => {
    expect(monthNamesHeader(new CalendarPeriod(now))).toBe(header);
  });
});

describe('AppointmentDateTimeFilterModal', () => {
  it('shows three weeks from Monday on a Tuesday: Monday disabled, today and 13 days on enabled', () => {
    at(22);
    show();
    expect(cell(2026, 12, 21)).toBeDisabled();
    expect(cell(2026, 12, 22)).toBeEnabled();
    expect(cell(2027, 1, 4)).toBeEnabled();
    expect(cell(2027, 1, 5)).toBeDisabled();
    expect(screen.getByTestId('dateFilterSectionMonths')).toHaveTextContent('Декабрь – Январь');
    // 11 January would open a fourth week, so its absence shows that the grid ends with the third.
    expect(screen.queryByTestId(`calendarDate_2027-01-11`)).toBeNull();
  });

  it('stretches a period over two taps in either direction and starts anew on the third', () => {
    // From 1 December the enabled days run to the 14th, which covers all the taps below.
    at(1);
    show();
    expect(screen.queryByTestId('appointmentDateTimeFilterModalReset')).toBeNull();
    fireEvent.press(cell(2026, 12, 10));
    // The second tap is earlier than the first, so it becomes the start and the 10th turns into
    // the end.
    fireEvent.press(cell(2026, 12, 7));
    const stretched = apply().datePeriod;
    expect(stretched).toEqual(
      DatePeriod({ start: new Date(2026, 11, 7), end: new Date(2026, 11, 10) }),
    );
    // The 8th was never tapped; it is checked because it lies inside the period.
    expect(cell(2026, 12, 8)).toBeChecked();
    // The period already has both ends, so this tap drops it and gives the 12th as a single day.
    fireEvent.press(cell(2026, 12, 12));
    expect(apply().datePeriod).toEqual(
      DatePeriod({ start: new Date(2026, 11, 12), end: new Date(2026, 11, 12) }),
    );
  });

  it('forgets the remembered tap on "Сбросить", so the next tap picks one day', () => {
    at(1);
    const opened = new Filters({
      datePeriod: DatePeriod({ start: new Date(2026, 11, 3), end: new Date(2026, 11, 3) }),
    });
    show(opened);
    expect(screen.getByTestId('appointmentDateTimeFilterModalApply')).toBeDisabled();
    fireEvent.press(cell(2026, 12, 5));
    fireEvent.press(screen.getByTestId('appointmentDateTimeFilterModalReset'));
    // The opening filters had a period, so clearing it is a change.
    expect(screen.getByTestId('appointmentDateTimeFilterModalApply')).toBeEnabled();
    // Had the tap on the 5th been remembered, this would give a period from the 5th to the 9th.
    fireEvent.press(cell(2026, 12, 9));
    expect(apply().datePeriod).toEqual(
      DatePeriod({ start: new Date(2026, 11, 9), end: new Date(2026, 11, 9) }),
    );
  });

  it('applies the day parts in the order of the day, and none ticked as no day parts', () => {
    at(1);
    show(new Filters({ dayParts: new Set(['afternoon'] as const), sortType: 'price' }));
    // Evening is ticked before morning, and afternoon was there from the start, so neither tap
    // order nor insertion order could give the expected list by chance.
    fireEvent.press(screen.getByTestId('appointmentDateTimeFilterModal_evening'));
    fireEvent.press(screen.getByTestId('appointmentDateTimeFilterModal_morning'));
    const ticked = apply();
    expect([...(ticked.dayParts ?? [])]).toEqual(['morning', 'afternoon', 'evening']);
    expect(ticked.sortType).toBe('price');
    // Unticks all three one by one; the result must then be null and not an empty set.
    for (const part of ['morning', 'afternoon', 'evening']) {
      fireEvent.press(screen.getByTestId(`appointmentDateTimeFilterModal_${part}`));
    }
    expect(apply().dayParts).toBeNull();
  });

  it('closes without a result through its cross', async () => {
    at(1);
    show();
    // The awaited promise lets work queued by the press finish inside `act` before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      await Promise.resolve();
    });
    // The whole array is compared, so it also proves that the page closed exactly once.
    expect(popped).toEqual([undefined]);
  });
});
