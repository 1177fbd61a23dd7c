import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { isSameDate } from '@/common/ui/extensions/date_time_extension';

import type { SlotTime } from '../../../data/models/slot_time';
import { DateSlotSlider } from './date_slot_slider';
import { DateSlotUio, type ScheduleUio, scheduleDateKey } from './schedule_uio';
import { type SelectedTimeSlotStyle, TimeSlotGrid } from './time_slot_grid';

export interface DateTimePickerProps {
  schedule: ScheduleUio;
  /** Its date is chosen first when that date has slots; its time is not used. */
  initialDateTime?: Date | null;
  /** The chosen local date-time, or null when the patient moves to another date. */
  onChanged: (dateTime: Date | null) => void;
  isConstrained: boolean;
  /** Required when `isConstrained`. */
  constrainedRowCount?: number;
  keepsSelectedSlot: boolean;
  horizontalPadding?: number;
  selectedTimeSlotStyle?: SelectedTimeSlotStyle;
  testID?: string;
}

function initialDate(schedule: ScheduleUio, initialDateTime: Date | null | undefined): Date {
  if (initialDateTime !== null && initialDateTime !== undefined) {
    const day = new Date(
      initialDateTime.getFullYear(),
      initialDateTime.getMonth(),
      initialDateTime.getDate(),
    );
    if (schedule.hasSlotsAt(day)) {
      return day;
    }
  }
  const first = schedule.firstDateWithSlots ?? schedule.dateSlots[0]?.date;
  return first ?? new Date(new Date().setHours(0, 0, 0, 0));
}

/**
 * The strip of dates over the chosen date's free times. The strip is made once: an owner that
 * shows another schedule in the same place gives the picker a new key.
 */
export function DateTimePicker({
  schedule,
  initialDateTime,
  onChanged,
  isConstrained,
  constrainedRowCount,
  keepsSelectedSlot,
  horizontalPadding = 16,
  selectedTimeSlotStyle = 'outlined',
  testID,
}: DateTimePickerProps): ReactNode {
  const [selectedDate, setSelectedDate] = useState(() => initialDate(schedule, initialDateTime));
  const [selectedDateSlot] = useState(() => new DateSlotUio(selectedDate, true));

  const onDateSelected = (date: Date) => {
    if (isSameDate(date, selectedDate)) {
      return;
    }
    setSelectedDate(date);
    onChanged(null);
  };

  const onTimeSlotSelected = (time: SlotTime) => {
    onChanged(
      new Date(
        selectedDate.getFullYear(),
        selectedDate.getMonth(),
        selectedDate.getDate(),
        time.hour,
        time.minute,
        0,
        0,
      ),
    );
  };

  return (
    <View testID={testID} style={{ alignItems: 'stretch' }}>
      <DateSlotSlider
        dateSlots={schedule.dateSlots}
        selectedDateSlot={selectedDateSlot}
        onDateSelected={onDateSelected}
        horizontalPadding={horizontalPadding}
      />
      <View style={{ height: 16 }} />
      <View style={{ paddingHorizontal: horizontalPadding }}>
        {/* A new date gets a new grid: collapsed again, nothing marked. */}
        <TimeSlotGrid
          key={scheduleDateKey(selectedDate)}
          slots={schedule.getTimeSlotsAt(selectedDate) ?? []}
          isConstrained={isConstrained}
          constrainedRowCount={constrainedRowCount}
          keepsSelectedSlot={keepsSelectedSlot}
          selectedTimeSlotStyle={selectedTimeSlotStyle}
          onSlotSelected={onTimeSlotSelected}
        />
      </View>
    </View>
  );
}
