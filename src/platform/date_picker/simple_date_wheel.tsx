import type { Month } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  Text,
  View,
} from 'react-native';

import { dateWheelHeight, type DateWheelPickerProps, dateWheelRowHeight } from './types';

// The selected row sits in the middle of the wheel.
const rowsPadding = (dateWheelHeight - dateWheelRowHeight) / 2;
const yearsBack = 120;

interface DayMonthYear {
  readonly day: number;
  /** 1 to 12. */
  readonly month: number;
  readonly year: number;
}

function daysIn(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

function toParts(date: Date): DayMonthYear {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

function toDate({ day, month, year }: DayMonthYear): Date {
  return new Date(year, month - 1, day);
}

/** Days past the month's end and moments after the latest day move back inside. */
function clamp(parts: DayMonthYear, latest: DayMonthYear): DayMonthYear {
  let { day, month, year } = parts;
  year = Math.min(year, latest.year);
  if (year === latest.year) {
    month = Math.min(month, latest.month);
  }
  day = Math.min(day, daysIn(month, year));
  if (year === latest.year && month === latest.month) {
    day = Math.min(day, latest.day);
  }
  return { day, month, year };
}

interface WheelColumnProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly isEnabled: (index: number) => boolean;
  readonly onSelected: (index: number) => void;
  readonly flex: number;
  readonly textColor: string;
  readonly disabledTextColor: string;
  /** What a screen reader calls the column. */
  readonly label: string;
  readonly testID: string;
}

// Browsers have no snapping scroll views: the nearest row is taken once scrolling stops.
function useSettledRow(
  rowCount: number,
  selected: number,
  onSelected: (index: number) => void,
): {
  readonly scroll: RefObject<ScrollViewInstance | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const scroll = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * dateWheelRowHeight, animated: false });
  }, [selected]);

  useEffect(
    () => () => {
      if (settle.current !== null) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settle.current !== null) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(rowCount - 1, Math.round(offset / dateWheelRowHeight)));
      if (index !== selected) {
        onSelected(index);
      } else {
        scroll.current?.scrollTo({ y: index * dateWheelRowHeight, animated: true });
      }
    }, 120);
  };
  return { scroll, onScroll };
}

function WheelColumn({
  labels,
  selected,
  isEnabled,
  onSelected,
  flex,
  textColor,
  disabledTextColor,
  label: columnLabel,
  testID,
}: WheelColumnProps): ReactNode {
  const { scroll, onScroll } = useSettledRow(labels.length, selected, onSelected);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      // One choice of several: a screen reader reads the rows as radio buttons, the row in the
      // middle checked.
      accessibilityRole="radiogroup"
      accessibilityLabel={columnLabel}
      style={{ flex }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ paddingVertical: rowsPadding }}
    >
      {labels.map((label, index) => {
        const enabled = isEnabled(index);
        return (
          <Pressable
            key={label}
            testID={`${testID}_${index}`}
            accessibilityRole="radio"
            aria-checked={index === selected}
            aria-disabled={!enabled}
            style={{ height: dateWheelRowHeight, justifyContent: 'center' }}
            onPress={() => {
              onSelected(index);
            }}
          >
            <Text
              style={{
                textAlign: 'center',
                fontSize: index === selected ? 20 : 17,
                color: enabled ? textColor : disabledTextColor,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Our own day, month and year wheel, for where the platform has no inline one. Rows after the
 * latest day are greyed out; choosing one moves the wheel back to the latest day.
 */
export function SimpleDateWheel({
  initialDate,
  maximumDate,
  onDateChanged,
  selectionColor,
  textColor,
  disabledTextColor,
  testID = 'datePickerWheel',
}: DateWheelPickerProps): ReactNode {
  const latest = toParts(maximumDate);
  const [parts, setParts] = useState(() => clamp(toParts(initialDate), latest));
  const firstYear = latest.year - yearsBack;
  const years = Array.from({ length: yearsBack + 1 }, (_, i) => firstYear + i);
  const months = Array.from({ length: 12 }, (_, i) =>
    ru.localize.month(i as Month, { width: 'wide', context: 'standalone' }),
  );
  const days = Array.from({ length: daysIn(parts.month, parts.year) }, (_, i) => i + 1);

  const choose = (next: DayMonthYear) => {
    const clamped = clamp(next, latest);
    setParts(clamped);
    onDateChanged(toDate(clamped));
  };
  const isLatestMonth = parts.year === latest.year && parts.month === latest.month;
  const shared = { textColor, disabledTextColor };

  return (
    <View style={{ height: dateWheelHeight, flexDirection: 'row' }}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: rowsPadding,
          height: dateWheelRowHeight,
          backgroundColor: selectionColor,
        }}
      />
      <WheelColumn
        {...shared}
        testID={`${testID}Day`}
        label="День"
        flex={2}
        labels={days.map(String)}
        selected={parts.day - 1}
        isEnabled={(i) => !isLatestMonth || i + 1 <= latest.day}
        onSelected={(i) => {
          choose({ ...parts, day: i + 1 });
        }}
      />
      <WheelColumn
        {...shared}
        testID={`${testID}Month`}
        label="Месяц"
        flex={4}
        labels={months}
        selected={parts.month - 1}
        isEnabled={(i) => parts.year < latest.year || i + 1 <= latest.month}
        onSelected={(i) => {
          choose({ ...parts, month: i + 1 });
        }}
      />
      <WheelColumn
        {...shared}
        testID={`${testID}Year`}
        label="Год"
        flex={3}
        labels={years.map(String)}
        selected={parts.year - firstYear}
        isEnabled={() => true}
        onSelected={(i) => {
          choose({ ...parts, year: firstYear + i });
        }}
      />
    </View>
  );
}
