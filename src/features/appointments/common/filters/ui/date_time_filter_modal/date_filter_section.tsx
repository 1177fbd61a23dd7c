/*
 * Draws a calendar in which a patient picks one day or a span of days, and writes the choice into
 * the form control it is given. The section builds the calendar's frame once and passes it with
 * the control to the picker, which turns taps into a period and works out how each day looks. The
 * control holds the chosen period, while the picker's own state remembers only the taps, so a
 * period that was already in the control is shown although no tap is known.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { formatDate } from '@/features/localization';
import { DatePeriod } from '../../data/models/date_period';

import { CalendarPeriod } from './calendar_period';

const weekDayNames = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

type CalendarDateStyle = 'disabled' | 'today' | 'selected' | 'idle';

const dateStyles: Readonly<
  Record<CalendarDateStyle, { color: string; background?: string; ring?: string }>
> = {
  disabled: { color: '#8DA2BA' },
  today: { color: '#1A5DD0', ring: '#1A5DD0' },
  selected: { color: '#FFFFFF', background: '#1A5DD0' },
  idle: { color: '#111111' },
};

/**
 * A missing date gives way to the other one, so a single tap yields the same day as start and as
 * end; null comes out only when both are null.
 */
function earlier(a: Date | null, b: Date | null): Date | null {
  if (a === null || b === null) {
    return a ?? b;
  }
  return a.getTime() <= b.getTime() ? a : b;
}

function later(a: Date | null, b: Date | null): Date | null {
  if (a === null || b === null) {
    return a ?? b;
  }
  return a.getTime() >= b.getTime() ? a : b;
}

/** The months the calendar spans, standalone as a heading names them: "Декабрь – Январь". */
export function monthNamesHeader(period: CalendarPeriod): string {
  const first = toFirstLetterUpperCase(formatDate(period.firstDate, 'LLLL'));
  const last = toFirstLetterUpperCase(formatDate(period.lastDate, 'LLLL'));
  // A calendar that starts and ends in the same month shows its name once.
  return first === last ? first : `${first} – ${last}`;
}

interface DatePickerProps {
  readonly control: FormControl<DatePeriod>;
  readonly period: CalendarPeriod;
}

/**
 * The taps in the order they were made, not in date order. Both null means no tap yet, only the
 * first set means the period is open to a second tap, and both set means it is complete.
 */
interface Taps {
  readonly first: Date | null;
  readonly second: Date | null;
}

function CalendarDate({
  date,
  dateKey,
  look: style,
  onTap,
}: {
  readonly date: Date;
  readonly dateKey: string;
  readonly look: CalendarDateStyle;
  readonly onTap: (date: Date) => void;
}): ReactNode {
  const fonts = useFonts();
  // The look prop arrives as a style name and is renamed to style, so that look can stand for the
  // colours found under it.
  const look = dateStyles[style];
  return (
    <Pressable
      testID={`calendarDate_${dateKey}`}
      // A day of the chosen period is checked; aria-selected belongs to tabs only.
      role="radio"
      aria-disabled={style === 'disabled'}
      aria-checked={style === 'selected'}
      aria-label={format(date, 'd MMMM', { locale: ru })}
      disabled={style === 'disabled'}
      onPress={() => {
        onTap(date);
      }}
      style={{ flex: 1, alignItems: 'center', paddingVertical: 2 }}
    >
      <View
        style={{
          minHeight: 40,
          minWidth: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.background,
          borderWidth: look.ring === undefined ? 0 : 1,
          borderColor: look.ring,
        }}
      >
        <Text style={[fonts.body1, { color: look.color }]}>{date.getDate()}</Text>
      </View>
    </Pressable>
  );
}

function DatePicker({ control, period }: DatePickerProps): ReactNode {
  const fonts = useFonts();
  useControl(control);
  const [taps, setTaps] = useState<Taps>({ first: null, second: null });
  const chosen = control.value;
  // A cleared period (the page's "Сбросить") forgets the taps, so the next one starts anew.
  if (chosen === null && (taps.first !== null || taps.second !== null)) {
    // Setting state during render cannot loop here, because the condition is false once both taps
    // are null.
    setTaps({ first: null, second: null });
  }
  const onTap = (date: Date) => {
    // A tap closes the period that is open, or else starts a new one. Tapping the 12th gives 12 to
    // 12, then the 10th gives 10 to 12, and a third tap on the 15th starts again with 15 to 15.
    const next: Taps =
      taps.first === null || taps.second !== null
        ? { first: date, second: null }
        : { first: taps.first, second: date };
    setTaps(next);
    const start = earlier(next.first, next.second);
    const end = later(next.first, next.second);
    if (start !== null && end !== null) {
      // Written on the first tap too, in the same handler as the taps: a render that found taps
      // beside a null period would drop them. Midnight at both ends lets styleOf compare whole
      // days inclusively.
      control.updateValue(DatePeriod({ start: startOfDay(start), end: startOfDay(end) }));
    }
  };
  const styleOf = (date: Date): CalendarDateStyle => {
    // The order of the checks decides overlaps: a day outside the active window stays disabled
    // even inside the chosen period, and today loses its ring when it is selected.
    if (period.isDisabled(date)) {
      return 'disabled';
    }
    const day = startOfDay(date).getTime();
    if (chosen !== null && day >= chosen.start.getTime() && day <= chosen.end.getTime()) {
      return 'selected';
    }
    return isSameDay(date, new Date()) ? 'today' : 'idle';
  };
  return (
    <View>
      <View style={{ flexDirection: 'row', minHeight: 40, alignItems: 'center' }}>
        {weekDayNames.map((name) => (
          <Text
            key={name}
            style={[fonts.body2, { flex: 1, textAlign: 'center', color: '#424B58' }]}
          >
            {name}
          </Text>
        ))}
      </View>
      {period.weeks.map((week) => (
        <View key={week[0]?.getTime()} style={{ flexDirection: 'row' }}>
          {week.map((date) => {
            const style = styleOf(date);
            const dateKey = format(date, 'yyyy-MM-dd');
            return (
              <CalendarDate
                key={dateKey}
                date={date}
                dateKey={dateKey}
                look={style}
                onTap={onTap}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface DateFilterSectionProps {
  readonly control: FormControl<DatePeriod>;
}

/** The month header, the calendar of the days that can be chosen and the hint under it. */
export function DateFilterSection({ control }: DateFilterSectionProps): ReactNode {
  const fonts = useFonts();
  // Fixed at the first render: a page left open past midnight keeps the day it was opened on.
  const [period] = useState(() => new CalendarPeriod(new Date()));
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <Text
        testID="dateFilterSectionMonths"
        role="heading"
        style={[fonts.h6, { color: '#111111' }]}
      >
        {monthNamesHeader(period)}
      </Text>
      <View style={{ height: 8 }} />
      <DatePicker control={control} period={period} />
      <Text style={[fonts.body2, { color: '#424B58', paddingVertical: 12 }]}>
        Выберите дату или период
      </Text>
      <View style={{ height: 1, backgroundColor: '#E0E6EE' }} />
    </View>
  );
}
