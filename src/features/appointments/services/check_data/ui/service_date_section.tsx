/*
 * Shows the date row of the visit and, while no date is settled, the slot picker under it. The
 * schedule comes from its own holder, while the date and the reopened flag live in the choice.
 * Picking a slot sends it to the choice, and tapping the date row asks the choice to reopen the
 * picker. A failed schedule load is reported to the choice as well, and nothing is drawn here for
 * it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SelectDateSkeleton } from '@/common/ui/widgets/shimmer/select_date_skeleton';

import { DateTimePicker } from '../../../common/ui/widgets/datetime_picker/date_time_picker';
import type { RelationModel } from '../bloc/service_choice_models';
import { slotsToSchedule } from '../bloc/service_choice_models';
import {
  CheckDataBeforeServiceScope,
  ServiceScheduleBlocScope,
} from '../bloc/check_data_before_service_scopes';
import { ServiceCheckDataTile } from './check_data_tiles';
import { serviceDateText } from './service_texts';

export interface ServiceDateSectionProps {
  /**
   * Not drawn here; they are passed along with the picked date because `dateSelected` needs them.
   */
  readonly relations: readonly RelationModel[];
}

/** The slot of the visit, and the picker over the chosen doctor's and device's schedule. */
export function ServiceDateSection({ relations }: ServiceDateSectionProps): ReactNode {
  const choice = CheckDataBeforeServiceScope.useBloc();
  const date = CheckDataBeforeServiceScope.useSelector((s) => s.date);
  const isPickerReopened = CheckDataBeforeServiceScope.useSelector((s) => s.isPickerReopened);
  const schedule = ServiceScheduleBlocScope.useSelector((s) => s);
  // The second function lets through only the step into 'error', so repeated error states report
  // one failure. A failure after a new load counts again, because the state has left 'error' in
  // between.
  ServiceScheduleBlocScope.useListener(
    () => {
      choice.scheduleFailed();
    },
    (previous, current) => previous.type !== 'error' && current.type === 'error',
  );
  switch (schedule.type) {
    case 'loading':
      return <SelectDateSkeleton />;
    case 'error':
      return <View />;
    case 'success': {
      // Null when there is no schedule to offer; the row asking for a date then stands without a
      // picker.
      const uio = slotsToSchedule(schedule.schedule);
      // Reopening hides the date without erasing it from the choice. With 17 May 09:30 chosen and
      // the flag set, `shown` is null, so the prompt and the picker replace the dated row while
      // `date` still holds 09:30.
      const shown = isPickerReopened ? null : date;
      return (
        <View>
          {shown === null ? (
            <ServiceCheckDataTile
              testID="serviceCheckDataDate"
              icon="calendar-blank-outline"
              title="Выберите дату и время"
            />
          ) : (
            <ServiceCheckDataTile
              testID="serviceCheckDataDate"
              icon="calendar-blank-outline"
              title={serviceDateText(shown)}
              subtitle="Дата и время"
              onTap={() => {
                // The flag is kept in the choice, not in local state, so the choice decides when
                // the picker closes again.
                choice.pickerReopened();
              }}
            />
          )}
          {shown === null && uio !== null ? (
            <View style={{ paddingBottom: 8 }}>
              <DateTimePicker
                testID="serviceCheckDataPicker"
                schedule={uio}
                isConstrained
                constrainedRowCount={2}
                keepsSelectedSlot
                horizontalPadding={16}
                selectedTimeSlotStyle="outlined"
                onChanged={(picked) => {
                  // The picker can report null for no slot. It is ignored, so the date already
                  // chosen stays.
                  if (picked !== null) {
                    choice.dateSelected(picked, relations);
                  }
                }}
              />
            </View>
          ) : null}
        </View>
      );
    }
  }
}
