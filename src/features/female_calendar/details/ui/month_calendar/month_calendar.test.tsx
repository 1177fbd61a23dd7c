/*
 * Checks the month grid's arithmetic by itself, then the rendered calendar: title, stepping, taps,
 * badges and the colour fade. Days are found by test ids that hold their date, so a missing id
 * shows that a neighbouring month's day cannot be tapped. The fade case runs on fake timers and
 * has to put the real ones back, or later tests would wait on a stopped clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Pressable,
  processColor,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { renderWithApp } from '@test/kits/render_with_app';
import type { CalendarStyle } from './calendar_style';
import { dayColorFadeMs } from '../../../common/widgets/day_color_fade';
import { MonthCalendar, monthCalendarTitle } from './month_calendar';
import { calendarMonthWeeks } from './month_calendar_grid';

/**
 * A style without any marks; cases spread it and override only what they look at.
 */
const plain: CalendarStyle = {
  dateTextColor: () => '#111111',
  dateBackgroundColor: () => 'transparent',
  dateBorderColor: () => 'transparent',
};

describe('calendarMonthWeeks', () => {
  // The last row is May 2024, which starts on a Wednesday: 2 leading days + 31 + 2 trailing days
  // make 35, or five weeks.
  it.each([
    // February 2021 starts on a Monday: four whole weeks of its own.
    [new Date(2021, 1, 1), 4, 0, 0],
    // March 2020 has 31 days and starts on a Sunday: six leading days, six weeks.
    [new Date(2020, 2, 1), 6, 6, 5],
    [new Date(2024, 4, 1), 5, 2, 2],
  ])('%s: %i weeks, %i leading and %i trailing days', (month, weeks, leading, trailing) => {
    const grid = calendarMonthWeeks(month);
    const days = grid.flat();
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // The index of the first own day equals the number of days before it.
    expect(days.findIndex((d) => d.isInShownMonth)).toBe(leading);
    // Counts the days after the last own one: for May 2024 that day has index 2 + 31 - 1 = 32, and
    // 35 - 1 - 32 = 2.
    expect(days.length - 1 - days.findLastIndex((d) => d.isInShownMonth)).toBe(trailing);
    // getDay() counts from Sunday as 0, so 1 is Monday.
    expect(days[0]?.date.getDay()).toBe(1);
    // Guards against stepping by a fixed 24 hours, which lands on 23:00 or 01:00 once a clock
    // change falls within the grid.
    expect(days.every((d) => d.date.getHours() === 0)).toBe(true);
  });

  // Covers the Gregorian century rule: 1900 and 2100 divide by 100 but not by 400 and have no 29
  // February, while 2000 divides by 400 and has one.
  it.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, count) => {
    const own = calendarMonthWeeks(new Date(year, 1, 1))
      .flat()
      .filter((d) => d.isInShownMonth);
    expect(own).toHaveLength(count);
    // Comparing with 1 to count in order also catches a day that is skipped or doubled, which the
    // length alone could miss.
    expect(own.map((d) => d.date.getDate())).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });
});

/**
 * Flattens nested style arrays into one object; a missing node or style gives an empty one, so a
 * lookup fails in the comparison and not here.
 */
function styleOfNode(node: { readonly props: { readonly style?: unknown } } | undefined): {
  backgroundColor?: unknown;
  color?: unknown;
} {
  return StyleSheet.flatten(node?.props.style as StyleProp<TextStyle> | undefined) ?? {};
}

describe('MonthCalendar', () => {
  it('names the month, steps from first day to first day and hands taps of its own days back', async () => {
    const taps: Date[] = [];
    const months: Date[] = [];
    // Opens on 31 May on purpose: stepping back while keeping the day would ask for 31 April and
    // roll over to 1 May.
    await renderWithApp(
      <MonthCalendar
        initialMonth={new Date(2024, 4, 31)}
        style={plain}
        onDateTap={(d) => taps.push(d)}
        onMonthChanged={(m) => months.push(m)}
      />,
    );
    expect(monthCalendarTitle(new Date(2024, 4, 15))).toBe('Май 2024');
    expect(screen.getByTestId('monthCalendarTitle')).toHaveTextContent('Май 2024');
    for (const name of ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // The leading days of April keep their places but cannot be tapped.
    expect(screen.queryByTestId('monthCalendarDay-2024-04-29')).toBeNull();
    fireEvent.press(screen.getByTestId('monthCalendarDay-2024-05-07'));
    expect(taps).toEqual([new Date(2024, 4, 7)]);
    fireEvent.press(screen.getByTestId('monthCalendarBack'));
    fireEvent.press(screen.getByTestId('monthCalendarBack'));
    fireEvent.press(screen.getByTestId('monthCalendarBack'));
    expect(screen.getByTestId('monthCalendarTitle')).toHaveTextContent('Февраль 2024');
    fireEvent.press(screen.getByTestId('monthCalendarForward'));
    // March appears twice, once on the way back and once after the step forward. The opening month
    // is not in the list, as only button presses are reported.
    expect(months).toEqual([
      new Date(2024, 3, 1),
      new Date(2024, 2, 1),
      new Date(2024, 1, 1),
      new Date(2024, 2, 1),
    ]);
    expect(screen.getByTestId('monthCalendarTitle')).toHaveTextContent('Март 2024');
  });

  it('lays a badge over the days the style asks for, in the shown month only', async () => {
    // June 2024 starts on a Saturday, so 27 to 31 May fill up its first week. The 31st therefore
    // meets the badge rule inside the grid without being a day of June.
    await renderWithApp(
      <MonthCalendar
        initialMonth={new Date(2024, 5, 1)}
        style={{ ...plain, isShowBadge: (d) => d.getDate() === 3 || d.getDate() === 31 }}
        badge={<Text>•</Text>}
        onDateTap={() => undefined}
      />,
    );
    // 3 June, but neither 31 May nor 3 July: both lie outside the shown month.
    expect(screen.getAllByText('•')).toHaveLength(1);
  });

  it('opens on the current month without an initial one', async () => {
    await renderWithApp(<MonthCalendar style={plain} onDateTap={() => undefined} />);
    expect(screen.getByTestId('monthCalendarTitle')).toHaveTextContent(
      monthCalendarTitle(new Date()),
    );
  });

  it('fades a day to its new colours from the ones it showed, and shows the first ones at once', async () => {
    const styleOf = (isMarked: boolean): CalendarStyle => ({
      dateTextColor: (d) => (isMarked && d.getDate() === 10 ? '#FFFFFF' : '#111111'),
      dateBackgroundColor: (d) => (isMarked && d.getDate() === 10 ? '#FF4A37' : 'transparent'),
      dateBorderColor: () => 'transparent',
    });
    // Holds the mark outside the calendar so that the same mounted calendar receives a new style.
    // A remounted one would show the new colours at once and leave no fade to watch.
    function Marking() {
      const [isMarked, setMarked] = useState(false);
      return (
        <>
          <Pressable
            testID="mark"
            onPress={() => {
              setMarked(true);
            }}
          />
          <MonthCalendar
            initialMonth={new Date(2024, 4, 1)}
            style={styleOf(isMarked)}
            onDateTap={() => undefined}
          />
        </>
      );
    }
    await renderWithApp(<Marking />);
    // Reads the circle's fill and the number's colour, both as processed values, so that different
    // spellings of one colour compare as equal.
    const looks = () => {
      const circle = screen.getByTestId('monthCalendarDay-2024-05-10').children[0];
      // A colour on its way is an animated value: compared by what it shows.
      return [
        styleOfNode(typeof circle === 'string' ? undefined : circle).backgroundColor,
        styleOfNode(screen.getByText('10')).color,
      ].map((color: unknown) =>
        processColor(
          typeof color === 'string' ? color : (color as { __getValue(): string }).__getValue(),
        ),
      );
    };
    const unmarked = ['transparent', '#111111'].map((c) => processColor(c));
    const marked = ['#FF4A37', '#FFFFFF'].map((c) => processColor(c));
    expect(looks()).toEqual(unmarked);
    // Switched on after the awaited first render, so the app's setup still runs on the real clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('mark'));
      // The change starts from the old colours, is on its way half the time later…
      expect(looks()).toEqual(unmarked);
      act(() => {
        jest.advanceTimersByTime(dayColorFadeMs / 2);
      });
      const halfway = looks();
      // Each colour must differ from both ends, so neither a change that has not begun nor one
      // that jumped straight to the end passes.
      expect(halfway.every((c, i) => c !== unmarked[i] && c !== marked[i])).toBe(true);
      // …and done when the fade's time is over.
      act(() => {
        // The extra 20 ms leaves room for a last frame after the fade's nominal end.
        jest.advanceTimersByTime(dayColorFadeMs / 2 + 20);
      });
      expect(looks()).toEqual(marked);
    } finally {
      jest.useRealTimers();
    }
    // The other days never changed, so never faded.
    expect(styleOfNode(screen.getByText('11')).color).toBe('#111111');
  });
});
