import { execFileSync } from 'node:child_process';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { setSystemFontScale } from '@test/checks/text_scaling';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { buildDateSpans } from './date_spans';
import { DateTimePicker, type DateTimePickerProps } from './date_time_picker';
import { getHourMinuteString, ScheduleUio } from './schedule_uio';
import { timeSlotGridColumns } from './time_slot_grid';

const at = (hour: number, minute = 0) => ({ hour, minute });
const times = (count: number) => Array.from({ length: count }, (_, i) => at(9 + i));

/** A schedule of consecutive January 2024 dates from `firstDay`; a count per date. */
function januarySchedule(firstDay: number, counts: readonly number[]): ScheduleUio {
  return new ScheduleUio(
    counts.map((count, i) => [`2024-01-${String(firstDay + i).padStart(2, '0')}`, times(count)]),
  );
}

function isSelected(instance: { props: Record<string, unknown> }): boolean | undefined {
  const state = instance.props.accessibilityState as
    { selected?: boolean; checked?: boolean | 'mixed' } | undefined;
  // Dates are tabs that are selected, times radios that are checked.
  const checked = state?.checked;
  return state?.selected ?? (checked === undefined ? undefined : checked === true);
}

type Instance = ReturnType<typeof screen.getByRole>;

/** A date tab's visible words, in order, joined with ", " for reading. */
function tabWords(tab: Instance): string {
  return within(tab)
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(', ');
}

/** The date tab showing these words. */
function dateTab(words: string): Instance {
  const found = screen.getAllByRole('tab').filter((tab) => tabWords(tab) === words);
  expect(found).toHaveLength(1);
  return found[0] as Instance;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the strip of dates', () => {
  it.each([
    [
      'a merged run between two dates with slots and a lone inactive date at the end',
      new ScheduleUio([
        ['2024-01-05', times(3)],
        ['2024-01-06', []],
        ['2024-01-07', []],
        ['2024-01-08', times(2)],
        ['2024-01-09', []],
      ]),
      [
        ['single', '5 янв', 'Пт'],
        ['merged', '6-7 янв', 'Сб-Вс'],
        ['single', '8 янв', 'Пн'],
        ['single', '9 янв', 'Вт'],
      ],
    ],
    [
      'a run over the month boundary',
      new ScheduleUio([
        ['2024-01-29', times(1)],
        ['2024-01-30', []],
        ['2024-01-31', []],
        ['2024-02-01', []],
        ['2024-02-02', []],
        ['2024-02-03', times(1)],
      ]),
      [
        ['single', '29 янв', 'Пн'],
        ['merged', '30 янв - 2 фев', 'Вт-Пт'],
        ['single', '3 фев', 'Сб'],
      ],
    ],
    [
      'every month by its table text',
      new ScheduleUio(
        Array.from({ length: 12 }, (_, m) => [
          `2024-${String(m + 1).padStart(2, '0')}-15`,
          times(1),
        ]),
      ),
      ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'].map(
        (month, m) => [
          'single',
          `15 ${month}`,
          ['Пн', 'Чт', 'Пт', 'Пн', 'Ср', 'Сб', 'Пн', 'Чт', 'Вс', 'Вт', 'Пт', 'Вс'][m] ?? '',
        ],
      ),
    ],
  ])('%s', (_, schedule, expected) => {
    expect(
      buildDateSpans(schedule.dateSlots).map((span) => [span.kind, span.title, span.subtitle]),
    ).toEqual(expected);
  });

  it('labels today and tomorrow by calendar date, also across the spring clock change', () => {
    // The test runner's process keeps its own zone, so the labels are read in a Berlin process.
    // The 29th of March 2026 has 23 hours there: 24 hours after 23:30 on the 28th is the 30th.
    const script = [
      "const { DateSlotUio } = require('./schedule_uio.ts');",
      "const { topBorderText } = require('./date_spans.ts');",
      'const now = new Date(2026, 2, 28, 23, 30);',
      'const labels = [28, 29, 30].map((d) => topBorderText(new DateSlotUio(new Date(2026, 2, d), true), now));',
      'process.stdout.write(JSON.stringify({ labels, offset: new Date(2026, 2, 30).getTimezoneOffset() }));',
    ].join('\n');
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({ labels: ['Сегодня', 'Завтра', null], offset: -120 });
  });

  it('reads the schedule by its local date keys', () => {
    const schedule = januarySchedule(5, [0, 2, 0]);
    expect(schedule.firstDateWithSlots).toEqual(new Date(2024, 0, 6));
    expect(schedule.hasSlotsAt(new Date(2024, 0, 5))).toBe(false);
    expect(schedule.getTimeSlotsAt(new Date(2024, 0, 6))).toHaveLength(2);
    expect(schedule.getTimeSlotsAt(new Date(2024, 0, 9))).toBeNull();
    expect(schedule.dateSlots.map((slot) => [slot.day, slot.hasSlots, slot.isWeekend])).toEqual([
      [5, false, false],
      [6, true, true],
      [7, false, true],
    ]);
    expect(getHourMinuteString(at(9, 5))).toBe('09:05');
  });
});

describe('DateTimePicker', () => {
  function setUp(schedule: ScheduleUio, props: Partial<DateTimePickerProps> = {}) {
    // Friday the 5th of January 2024, 10:00.
    fakeOnly(['Date'], new Date(2024, 0, 5, 10).getTime());
    const onChanged = jest.fn<undefined, [Date | null]>();
    renderWithTheme(
      <DateTimePicker
        schedule={schedule}
        onChanged={onChanged}
        isConstrained
        constrainedRowCount={2}
        keepsSelectedSlot={false}
        {...props}
      />,
    );
    const tabs = () => screen.getAllByRole('tab').map((tab) => [tabWords(tab), isSelected(tab)]);
    const slotKeys = () =>
      screen
        .queryAllByTestId(/^appointmentsTimeSlotButton_/)
        .map((button) => button.props.testID as string);
    return { onChanged, tabs, slotKeys };
  }

  it('starts on today with its label, merges the empty run and marks nothing inside it', () => {
    const { tabs } = setUp(januarySchedule(5, [3, 0, 0, 2, 0]));
    // The 6th is tomorrow but lies inside the merged span, so it carries no label.
    expect(tabs()).toEqual([
      ['Сегодня, 5 янв, Пт', true],
      ['6-7 янв, Сб-Вс', false],
      ['8 янв, Пн', false],
      ['9 янв, Вт', false],
    ]);
    // No tab carries a label of its own: its name is the text it shows.
    expect(
      screen.getAllByRole('tab').map((tab) => {
        const props = tab.props as Record<string, unknown>;
        return props.accessibilityLabel ?? props['aria-label'];
      }),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('collapses nine slots to seven and an arrow, and expands them all', () => {
    const { slotKeys } = setUp(januarySchedule(5, [9, 8]));
    expect(slotKeys()).toEqual(
      Array.from({ length: 7 }, (_, i) => `appointmentsTimeSlotButton_${i}`),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Показать всё время' }));
    expect(slotKeys()).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Свернуть' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Свернуть' }));
    expect(slotKeys()).toHaveLength(7);

    // Eight slots fit two rows without an arrow; the new date's grid starts collapsed.
    fireEvent.press(screen.getByRole('button', { name: 'Показать всё время' }));
    fireEvent.press(dateTab('Завтра, 6 янв, Сб'));
    expect(slotKeys()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Показать всё время' })).toBeNull();
  });

  it('reports a local time at zero seconds, and nothing on a change of date', () => {
    const { onChanged, slotKeys } = setUp(januarySchedule(5, [3, 0, 2]));
    fireEvent.press(screen.getByTestId('appointmentsTimeSlotButton_1'));
    fireEvent.press(screen.getByTestId('appointmentsTimeSlotButton_1'));
    // The chosen date again and a date without slots change nothing.
    fireEvent.press(dateTab('Сегодня, 5 янв, Пт'));
    fireEvent.press(dateTab('Завтра, 6 янв, Сб'));
    fireEvent.press(dateTab('7 янв, Вс'));
    expect(slotKeys()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('appointmentsTimeSlotButton_0'));
    expect(onChanged.mock.calls).toEqual([
      [new Date(2024, 0, 5, 10, 0, 0, 0)],
      [new Date(2024, 0, 5, 10, 0, 0, 0)],
      [null],
      [new Date(2024, 0, 7, 9, 0, 0, 0)],
    ]);
  });

  it('keeps a marked slot and reports its second tap no more', () => {
    const { onChanged } = setUp(januarySchedule(5, [3, 2]), { keepsSelectedSlot: true });
    fireEvent.press(screen.getByTestId('appointmentsTimeSlotButton_2'));
    fireEvent.press(screen.getByTestId('appointmentsTimeSlotButton_2'));
    expect(isSelected(screen.getByTestId('appointmentsTimeSlotButton_2'))).toBe(true);
    fireEvent.press(dateTab('Завтра, 6 янв, Сб'));
    fireEvent.press(dateTab('Сегодня, 5 янв, Пт'));
    // The grid of the date chosen again starts with nothing marked.
    expect(isSelected(screen.getByTestId('appointmentsTimeSlotButton_2'))).toBe(false);
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 0, 5, 11)], [null], [null]]);
  });

  it.each([
    ['a date without slots', new Date(2024, 0, 6, 15, 30), 'Сегодня, 5 янв, Пт'],
    ['a date outside the schedule', new Date(2024, 1, 1), 'Сегодня, 5 янв, Пт'],
    ['a date with slots', new Date(2024, 0, 7, 15, 30), '7 янв, Вс'],
  ])('starting from %s', (_, initialDateTime, chosen) => {
    const { tabs } = setUp(januarySchedule(5, [2, 0, 2]), { initialDateTime });
    expect(tabs().filter(([, selected]) => selected === true)).toEqual([[chosen, true]]);
    // The initial time marks no slot.
    expect(screen.queryAllByTestId(/^appointmentsTimeSlotButton_/).map(isSelected)).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    // A phone's card at the usual size, at twice the size, and the browser zoomed to 200 %.
    [326, 1, 4],
    [326, 2, 2],
    [139, 1, 2],
    [100, 3, 1],
  ])('lays a grid %d wide at font scale %d out in %d columns', (width, fontScale, columns) => {
    expect(timeSlotGridColumns(width, fontScale)).toBe(columns);
  });

  it('collapses to fewer times in a grid too narrow for four', () => {
    setSystemFontScale(1);
    const { slotKeys } = setUp(januarySchedule(5, [9]));
    expect(slotKeys()).toHaveLength(7);
    fireEvent(screen.getByTestId('timeSlotGrid'), 'layout', {
      nativeEvent: { layout: { width: 139 } },
    });
    // Two rows of two: three times and the arrow.
    expect(slotKeys()).toHaveLength(3);
  });

  it('shows a weekend in red until it is chosen', () => {
    setUp(januarySchedule(5, [2, 2]));
    const saturday = () => screen.getByText('Сб');
    expect(saturday()).toHaveStyle({ color: '#C62A18' });
    expect(screen.getByText('Пт')).toHaveStyle({ color: '#1A5DD0' });
    fireEvent.press(dateTab('Завтра, 6 янв, Сб'));
    expect(saturday()).toHaveStyle({ color: '#1A5DD0' });
    expect(screen.getByText('Пт')).toHaveStyle({ color: '#111111' });
  });
});
