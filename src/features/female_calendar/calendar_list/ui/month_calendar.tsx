/*
 * Draws one month of a list as rows of pressable days, and works out the same month's height
 * without rendering it. Both paths use the same line constants and height helpers, so the computed
 * height and the drawn layout have to change together. While rendering, the marked dates are
 * narrowed to the shown month and each day gets a flag, which picks its colours. A tap travels
 * back out through the callback with the day's date; nothing here stores the change.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { ru } from 'date-fns/locale/ru';
import { memo, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { AppColors } from '@/common/ui/theme/app_colors';
import { colorFromArgb } from '@/common/ui/theme/color';
import { interFontFaces } from '@/common/ui/theme/inter_font';

import { useFadedDayColors } from '../../common/widgets/day_color_fade';
import { monthCalendarTitle } from '../../details/ui/month_calendar/month_calendar';
import {
  type CalendarDayData,
  calendarMonthWeeks,
} from '../../details/ui/month_calendar/month_calendar_grid';
import { useFemaleCalendarInfo } from './female_calendar_info';

const daysOfWeek = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
/**
 * Unscaled line heights. They serve both as the lineHeight of the texts and, times the font scale,
 * in the height sums, so a literal in only one place would let the two drift apart.
 */
const titleLine = 24;
const weekdayLine = 18;
const dayLine = 20;

// Every height follows from the font scale, so the list knows each month's height before drawing.
const weekdayRowHeight = (fontScale: number) => Math.max(40, Math.ceil(weekdayLine * fontScale));
/**
 * The minimum wins at normal size: scale 1 gives max(36, 20 + 8) = 36, while scale 1.5 gives
 * max(36, 30 + 8) = 38. The extra 8 leaves room for the 2-wide border at top and bottom.
 */
const circleHeight = (fontScale: number) => Math.max(36, Math.ceil(dayLine * fontScale) + 8);

/** The height of a month of the editor's list: its title, weekdays and weeks. */
export function monthItemHeight(month: Date, fontScale: number): number {
  const weeks = calendarMonthWeeks(month).length;
  // The terms follow the drawing from top to bottom: top padding, title, gap, weekday row, gap,
  // weeks, and 12 left blank below. Five weeks at scale 1 give 16 + 24 + 18 + 40 + 4 + 5 * 40 + 12
  // = 314.
  return (
    16 +
    Math.ceil(titleLine * fontScale) +
    18 +
    weekdayRowHeight(fontScale) +
    4 +
    weeks * (circleHeight(fontScale) + 4) +
    12
  );
}

interface DayColors {
  readonly fill: string;
  readonly text: string;
}

/**
 * A marked day is solid when past or today and pale when still ahead; an unmarked one differs only
 * in its text colour.
 */
function dayColorsOf(isMarked: boolean, isFuture: boolean): DayColors {
  const c = AppColors.light;
  if (isMarked) {
    return isFuture
      ? { fill: c.errorLight, text: c.error }
      : { fill: c.error, text: c.backgroundPrimary };
  }
  return { fill: c.backgroundPrimary, text: isFuture ? c.textTertiary : c.textPrimary };
}

interface DayCellProps {
  readonly day: CalendarDayData;
  readonly isMarked: boolean;
  readonly fontScale: number;
  readonly onDateTap: (date: Date) => void;
}

/**
 * The colour hook lives in a separate component because a hook may not follow a conditional
 * return. Empty cells therefore never run it.
 */
function DayCell({ day, isMarked, fontScale, onDateTap }: DayCellProps): ReactNode {
  // Must equal the height of the pressable in OwnDayCell, the circle plus 2 of padding on each
  // side, or the week rows would disagree with monthItemHeight.
  const height = circleHeight(fontScale) + 4;
  // A neighbouring month's day keeps its place, drawn empty and untappable.
  if (!day.isInShownMonth) {
    return <View style={{ flex: 1, height }} />;
  }
  return <OwnDayCell day={day} isMarked={isMarked} fontScale={fontScale} onDateTap={onDateTap} />;
}

function OwnDayCell({ day: { date }, isMarked, fontScale, onDateTap }: DayCellProps): ReactNode {
  const circle = circleHeight(fontScale);
  const now = new Date();
  const isToday = isSameDay(date, now);
  // Compared with the present moment, so a date at today's midnight is not in the future and takes
  // the solid colour when marked.
  const colors = dayColorsOf(isMarked, date.getTime() > now.getTime());
  // The border is transparent rather than missing on other days, so the number does not shift when
  // a day becomes today.
  const faded = useFadedDayColors({
    fill: colors.fill,
    border: isToday ? colorFromArgb(0xff111111) : 'transparent',
    text: colors.text,
  });
  return (
    <Pressable
      testID={`calendarListDay-${format(date, 'yyyy-MM-dd')}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isMarked }}
      accessibilityLabel={format(date, 'd MMMM yyyy', { locale: ru })}
      onPress={() => {
        onDateTap(date);
      }}
      style={{ flex: 1, height: circle + 4, padding: 2 }}
    >
      <Animated.View
        style={{
          height: circle,
          // A circle where the week is wide enough; narrower, never over its neighbours.
          width: '100%',
          maxWidth: circle,
          alignSelf: 'center',
          borderRadius: circle / 2,
          borderWidth: 2,
          borderColor: faded.border,
          backgroundColor: faded.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.Text
          testID="calendarListDayNumber"
          style={{
            fontFamily: interFontFaces[isToday ? 600 : 400],
            fontSize: 14,
            lineHeight: dayLine,
            fontWeight: isToday ? '600' : '400',
            color: faded.text,
          }}
        >
          {String(date.getDate())}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The memo compares these props by identity: a new Date for the same month, or a new callback,
 * draws the month again. The font scale must be the one given to monthItemHeight by the list.
 */
export interface MonthCalendarProps {
  /** The first day of the month shown. */
  readonly month: Date;
  readonly fontScale: number;
  readonly onDateTap: (date: Date) => void;
}

/** A month of the period editor: its days coloured by the marks of the list's lists. */
export const MonthCalendar = memo(function MonthCalendar({
  month,
  fontScale,
  onDateTap,
}: MonthCalendarProps): ReactNode {
  const { menstruations } = useFemaleCalendarInfo();
  // isSameMonth compares the year too. Dates of neighbouring months can be dropped because their
  // cells are drawn empty anyway.
  const marked = menstruations.filter((m) => isSameMonth(m.date, month)).map((m) => m.date);
  return (
    <View
      testID={`calendarListMonth-${format(month, 'yyyy-MM')}`}
      style={{ height: monthItemHeight(month, fontScale), paddingTop: 16, paddingHorizontal: 12 }}
    >
      <Text
        role="heading"
        style={{ fontSize: 16, lineHeight: titleLine, color: colorFromArgb(0xff111111) }}
      >
        {monthCalendarTitle(month)}
      </Text>
      <View
        style={{
          marginTop: 18,
          marginBottom: 4,
          height: weekdayRowHeight(fontScale),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {daysOfWeek.map((name) => (
          <Text
            key={name}
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: 12,
              lineHeight: weekdayLine,
              color: colorFromArgb(0xff424b58),
            }}
          >
            {name}
          </Text>
        ))}
      </View>
      {calendarMonthWeeks(month).map((week) => (
        <View key={week[0]?.date.getTime()} style={{ flexDirection: 'row' }}>
          {week.map((day) => (
            <DayCell
              key={day.date.getTime()}
              day={day}
              isMarked={marked.some((m) => isSameDay(m, day.date))}
              fontScale={fontScale}
              onDateTap={onDateTap}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
