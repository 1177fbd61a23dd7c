/*
 * Draws one month under a title with two step buttons, and keeps nothing but the shown month as
 * its own state. How a day looks is asked of the caller's style at render, while taps and month
 * changes go back through callbacks, so selection and marks stay with the owner. The grid hands
 * over whole weeks, and days of neighbouring months become blank cells that hold the columns in
 * place. Day colours pass through a fade hook on their way to the screen.
 */
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { colorFromArgb } from '@/common/ui/theme/color';
import { interFontFaces } from '@/common/ui/theme/inter_font';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { useFadedDayColors } from '../../../common/widgets/day_color_fade';
import type { CalendarStyle } from './calendar_style';
import { type CalendarDayData, calendarMonthWeeks } from './month_calendar_grid';

export interface MonthCalendarProps {
  /** The month shown first; the current month when absent. */
  readonly initialMonth?: Date;
  /**
   * Called with days of the shown month only, since the other cells are not pressable.
   */
  readonly onDateTap: (date: Date) => void;
  /**
   * Its functions are called for each day of the month on every render, so they should be cheap
   * and free of side effects.
   */
  readonly style: CalendarStyle;
  /** Laid over the days the style marks with a badge. */
  readonly badge?: ReactNode;
  /** The first day of the month a header button moved to. */
  readonly onMonthChanged?: (month: Date) => void;
  /**
   * Prefixes the header's ids, so 'monthCalendar' gives 'monthCalendarBack'. Day cells keep the
   * fixed prefix 'monthCalendarDay-' whatever is passed.
   */
  readonly testID?: string;
}

/**
 * Must stay in the order of the grid's weeks, which start on Monday; the labels are matched to the
 * columns by position alone.
 */
const daysOfWeek = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
const arrowColor = colorFromArgb(0xff111111);
const defaultHeaderButtonColor = colorFromArgb(0xfff3f6fa);
const weekdayColor = colorFromArgb(0xff424b58);

/** "Май 2024": the stand-alone month name and the year. */
export function monthCalendarTitle(month: Date): string {
  // LLLL gives the nominative "май", where MMMM would give the genitive "мая". The Russian locale
  // writes months in lower case, so the first letter is raised by hand.
  const text = format(month, 'LLLL yyyy', { locale: ru });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Drops the day and the time: 31 May 2024 becomes 1 May 2024, 00:00 local time.
 */
function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

function HeaderButton({
  isForward,
  color,
  onPress,
  testID,
}: {
  readonly isForward: boolean;
  readonly color: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactNode {
  // Both directions use the same left arrow; the forward button mirrors it with a horizontal scale
  // of -1.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isForward ? 'Следующий месяц' : 'Предыдущий месяц'}
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={isForward ? { transform: [{ scaleX: -1 }] } : undefined}>
        <MaterialIcon name="arrow-left" size={24} color={arrowColor} />
      </View>
    </Pressable>
  );
}

/**
 * Kept apart from OwnDateItem because that one calls a hook: returning early for blank cells
 * inside it would make the hook call conditional.
 */
function DateItem({
  day,
  style,
  badge,
  onDateTap,
}: {
  readonly day: CalendarDayData;
  readonly style: CalendarStyle;
  readonly badge: ReactNode;
  readonly onDateTap: (date: Date) => void;
}): ReactNode {
  // A neighbouring month's day keeps its place, drawn invisible and untappable.
  if (!day.isInShownMonth) {
    // flex 1 keeps the seven columns equal, and the height matches the minimum height of a real
    // day.
    return <View style={{ flex: 1, height: 40 }} />;
  }
  return <OwnDateItem date={day.date} style={style} badge={badge} onDateTap={onDateTap} />;
}

function OwnDateItem({
  date,
  style,
  badge,
  onDateTap,
}: {
  readonly date: Date;
  readonly style: CalendarStyle;
  readonly badge: ReactNode;
  readonly onDateTap: (date: Date) => void;
}): ReactNode {
  const today = isToday(date);
  // Needs both a badge to draw and a style that asks for it on this date; a style without
  // isShowBadge counts as a no.
  const hasBadge = badge !== undefined && badge !== null && (style.isShowBadge?.(date) ?? false);
  // Cells are keyed by date, so while the month stays the hook can fade from the colours this very
  // day showed before. After a step the new month's days mount afresh and show their colours at
  // once.
  const faded = useFadedDayColors({
    fill: style.dateBackgroundColor(date),
    border: style.dateBorderColor(date),
    text: style.dateTextColor(date),
  });
  // The circle's 36 plus 2 of padding above and below gives the cell's 40. These are minimum
  // heights, so a larger system font can stretch the cell.
  return (
    <Pressable
      testID={`monthCalendarDay-${format(date, 'yyyy-MM-dd')}`}
      accessibilityRole="button"
      accessibilityLabel={format(date, 'd MMMM yyyy', { locale: ru })}
      onPress={() => {
        onDateTap(date);
      }}
      style={{ flex: 1, minHeight: 40, padding: 2 }}
    >
      <Animated.View
        style={{
          minHeight: 36,
          borderRadius: 18,
          borderWidth: 2,
          borderColor: faded.border,
          backgroundColor: faded.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.Text
          style={{
            fontFamily: interFontFaces[today ? 600 : 400],
            fontSize: 16,
            lineHeight: today ? 16 * 1.35 : 16 * 1.25,
            fontWeight: today ? '600' : '400',
            color: faded.text,
          }}
        >
          {String(date.getDate())}
        </Animated.Text>
      </Animated.View>
      {hasBadge ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: -2, right: 5 }}>
          {badge}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The number of rows follows the month, for instance four in February 2021 and six in March 2020,
 * so the calendar's height can change with a step.
 */
function CalendarBody({
  month,
  style,
  badge,
  onDateTap,
}: {
  readonly month: Date;
  readonly style: CalendarStyle;
  readonly badge: ReactNode;
  readonly onDateTap: (date: Date) => void;
}): ReactNode {
  return (
    <View
      style={{
        borderRadius: 12,
        backgroundColor: style.backgroundColor ?? 'transparent',
        paddingVertical: 8,
      }}
    >
      <View style={{ minHeight: 40, flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
        {daysOfWeek.map((name) => (
          <Text
            key={name}
            style={{ flex: 1, textAlign: 'center', fontSize: 12, color: weekdayColor }}
          >
            {name}
          </Text>
        ))}
      </View>
      {calendarMonthWeeks(month).map((week) => (
        <View key={week[0]?.date.getTime()} style={{ flexDirection: 'row' }}>
          {week.map((day) => (
            <DateItem
              key={day.date.getTime()}
              day={day}
              style={style}
              badge={badge}
              onDateTap={onDateTap}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One month of weeks from Monday, stepped by the header's two buttons without a limit. */
export function MonthCalendar({
  initialMonth,
  onDateTap,
  style,
  badge,
  onMonthChanged,
  testID = 'monthCalendar',
}: MonthCalendarProps): ReactNode {
  // The initializer runs once, so a later change of initialMonth does not move a mounted calendar;
  // a new key would. Starting from the first of the month keeps title, grid and steps on one form
  // of date.
  const [selectedMonth, setSelectedMonth] = useState(() =>
    firstOfMonth(initialMonth ?? new Date()),
  );
  const step = (by: number) => {
    // The Date constructor carries the year over: from December, 11 + 1 = 12 becomes January of
    // the next year, and from January, 0 - 1 = -1 becomes December of the year before. Day 1
    // exists in every month, so no step can skip one.
    const next = new Date(selectedMonth.getFullYear(), selectedMonth.getMonth() + by, 1);
    setSelectedMonth(next);
    // Reports the same date that was just stored. It runs on button presses only, so an owner who
    // loads data by month has to handle the first month itself.
    onMonthChanged?.(next);
  };
  const buttonColor = style.headerButtonColor ?? defaultHeaderButtonColor;
  return (
    <View testID={testID} style={{ gap: 12, paddingBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <HeaderButton
          isForward={false}
          color={buttonColor}
          testID={`${testID}Back`}
          onPress={() => {
            step(-1);
          }}
        />
        <Text
          accessibilityRole="header"
          testID={`${testID}Title`}
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: '600',
            color: arrowColor,
          }}
        >
          {monthCalendarTitle(selectedMonth)}
        </Text>
        <HeaderButton
          isForward
          color={buttonColor}
          testID={`${testID}Forward`}
          onPress={() => {
            step(1);
          }}
        />
      </View>
      <CalendarBody month={selectedMonth} style={style} badge={badge} onDateTap={onDateTap} />
    </View>
  );
}
