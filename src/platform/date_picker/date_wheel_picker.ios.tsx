import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';

import type { DateWheelPickerProps } from './types';

/** The system's own date wheel, inline. */
export function DateWheelPicker({
  initialDate,
  maximumDate,
  onDateChanged,
  testID,
}: DateWheelPickerProps): ReactNode {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      locale="ru-RU"
      value={initialDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => {
        onDateChanged(date);
      }}
    />
  );
}
