/*
 * Shows the data of a repeat visit for confirmation, lets the user change its time, and books it.
 * The outer component creates the bloc and provides it; the body inside holds the chosen slot and
 * sends it as an event, and the bloc's states come back along two ways. A listener turns them into
 * one-off effects, which are navigation and the snack bar, while a selector decides whether the
 * form or a refusal is drawn. One `ConfirmationExit` is shared by the listener, the leaving guard,
 * the back button and the booking itself, so they agree on whether and with what result the page
 * may be left.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { slotAt } from '../../common/data/models/slot_map';

import { scheduleEntriesOf } from '../../common/doctors/ui/widgets/workplace_slots';
import { DateTimePicker } from '../../common/ui/widgets/datetime_picker/date_time_picker';
import { ScheduleUio, scheduleDateKey } from '../../common/ui/widgets/datetime_picker/schedule_uio';
import { bookingRefusalOf } from '../../online_appointment/check_data_before_appointment/ui/booking_refusals';
import {
  CentredMessageV2,
  CheckDataFrame,
} from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { CheckDataTileIcon, visitDateText } from '../../common/ui/check_data_tile';
import { CheckDataTiles } from '../../online_appointment/check_data_before_appointment/ui/check_data_tiles';
import {
  ConfirmationExit,
  useLeavingGuard,
} from '../../online_appointment/check_data_before_appointment/ui/confirmation_exit';
import type { DataForRepeatAppointment } from '../../common/slot_hand_over/data_for_repeat_appointment';
import { MakeRepeatAppointmentBloc } from '../bloc/make_repeat_appointment_bloc';
import { MakeRepeatAppointmentBlocScope } from '../bloc/make_repeat_appointment_bloc_scope';
import { MakeRepeatAppointmentEvent } from '../bloc/make_repeat_appointment_event';
import {
  leavingResultOf,
  type MakeRepeatAppointmentState,
} from '../bloc/make_repeat_appointment_state';
import { repeatAppointmentPayloadOf } from '../bloc/repeat_appointment_payload';

const key = (name: string) => `repeatAppointmentCheckDataBeforeAppointment${name}`;

/**
 * States whose title is shown. `undefinedError` is left out although the form stays on screen in
 * it, so after an unexpected failure the tiles stand under an empty title.
 */
const formTitleStates: ReadonlySet<MakeRepeatAppointmentState['type']> = new Set([
  'idle',
  'loading',
  'success',
]);

export interface CheckDataBeforeRepeatAppointmentScreenProps {
  readonly data: DataForRepeatAppointment;
}

/** Goes to the new visit on success and tells of an unexpected failure; a refusal shows itself. */
function useOutcomes(exit: ConfirmationExit<MakeRepeatAppointmentState>): void {
  MakeRepeatAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // Leaving is allowed before `goNamed` starts, because the guard set up by `useLeavingGuard`
      // watches this same exit. The early return keeps a success from reaching `onState`.
      exit.allow();
      AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
        params: AppRoutes.appointmentsDetail.getParams({ id: String(next.appointmentId) }),
        queryParams: { show_success_new_appointment: 'true' },
      });
      return;
    }
    if (next.type === 'undefinedError') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
    // An unexpected failure comes here too, after its snack bar: the exit has to hear how the
    // booking ended, or the user could not try again.
    exit.onState(next);
  });
}

/**
 * The start and its duration travel together because slots of one workplace can differ in length:
 * moving from a 30-minute slot to a 45-minute one must change both.
 */
interface ChosenSlot {
  readonly start: Date;
  readonly duration: number;
}

interface FormProps {
  readonly data: DataForRepeatAppointment;
  readonly chosen: ChosenSlot;
  readonly onChosen: (slot: ChosenSlot) => void;
  readonly onBook: () => void;
}

interface DateTileProps extends Omit<FormProps, 'onBook'> {
  readonly isPickerVisible: boolean;
  readonly setPickerVisible: (update: (isVisible: boolean) => boolean) => void;
}

function DateTile({
  data,
  chosen,
  onChosen,
  isPickerVisible,
  setPickerVisible,
}: DateTileProps): ReactNode {
  // Kept between renders for as long as the slots are the same object, so toggling the picker does
  // not rebuild the schedule.
  const schedule = useMemo(
    () => new ScheduleUio(scheduleEntriesOf(data.workplace.slots, scheduleDateKey)),
    [data.workplace.slots],
  );
  const toggle = () => {
    setPickerVisible((isVisible) => !isVisible);
  };
  return (
    <>
      <View testID={key('Date')}>
        {isPickerVisible ? (
          <UiKitListTile
            leading={<CheckDataTileIcon name="calendar-blank-outline" />}
            title="Выберите дату и время"
            onTap={toggle}
          />
        ) : (
          <UiKitListTile
            leading={<CheckDataTileIcon name="calendar-blank-outline" />}
            title={visitDateText(chosen.start)}
            subtitle="Дата и время"
            trailing={
              <View testID={key('TimePickButton')}>
                <CheckDataTileIcon name="chevron-right" />
              </View>
            }
            onTap={toggle}
          />
        )}
      </View>
      {isPickerVisible ? (
        <DateTimePicker
          testID={key('DateTimePicker')}
          schedule={schedule}
          isConstrained={false}
          keepsSelectedSlot={false}
          selectedTimeSlotStyle="outlined"
          onChanged={(dateTime) => {
            // The picker reports just a moment, so the slot is looked up again for its duration.
            // With no date, or a date that matches no slot, nothing is chosen and the picker stays
            // open.
            const slot = dateTime === null ? null : slotAt(data.workplace.slots, dateTime);
            if (dateTime !== null && slot !== null) {
              onChosen({ start: dateTime, duration: slot.duration });
              setPickerVisible(() => false);
            }
          }}
        />
      ) : null}
    </>
  );
}

function Form({ data, chosen, onChosen, onBook }: FormProps): ReactNode {
  // Held here rather than in the date tile because the button depends on it as well: while the
  // picker is open `onPressed` is null, so a visit cannot be booked halfway through choosing its
  // time.
  const [isPickerVisible, setPickerVisible] = useState(false);
  const isLoading = MakeRepeatAppointmentBlocScope.useSelector((s) => s.type === 'loading');
  return (
    <>
      <ScrollView style={{ flex: 1 }} bounces>
        <CheckDataTiles
          testIDPrefix="repeatAppointmentCheckDataBeforeAppointment"
          profile={data.familyProfile}
          doctorName={data.doctorName}
          specialityName={data.specialityName}
          date={
            <DateTile
              data={data}
              chosen={chosen}
              onChosen={onChosen}
              isPickerVisible={isPickerVisible}
              setPickerVisible={setPickerVisible}
            />
          }
          price={data.price}
          lpuName={data.lpuName}
          lpuAddress={data.lpuAddress}
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID={key('MakeAppointmentButton')}
          child="Записаться"
          isLoading={isLoading}
          block
          onPressed={isPickerVisible ? null : onBook}
        />
      </View>
    </>
  );
}

function Body({ data }: CheckDataBeforeRepeatAppointmentScreenProps): ReactNode {
  const bloc = MakeRepeatAppointmentBlocScope.useBloc();
  // The view keeps its last look through the idle that follows a success.
  const state = MakeRepeatAppointmentBlocScope.useSelector(
    (s) => s,
    (_previous, next) => next.type === 'idle',
  );
  // Tied to the bloc and not made anew on each render, since the exit remembers whether a booking
  // is under way.
  const exit = useMemo(() => new ConfirmationExit(bloc, leavingResultOf), [bloc]);
  useLeavingGuard(exit);
  useOutcomes(exit);
  // The handed-over slot is only the starting value; a later pick replaces it, and `data` itself
  // stays untouched.
  const [chosen, setChosen] = useState<ChosenSlot>({
    start: data.dateTime,
    duration: data.duration,
  });

  // Ignores a press while a booking is under way. A profile without a birth date or gender yields
  // no payload: that is logged, the user sees the general error, and no booking is marked as
  // started, so the button keeps working.
  const book = () => {
    if (exit.isBooking) {
      return;
    }
    const payload = repeatAppointmentPayloadOf(data, chosen.start, chosen.duration);
    if (payload === null) {
      logger.error('A repeat booking for a profile without its birth date or gender');
      showSnackBar(UiKitErrors.tryAgain.message);
      return;
    }
    // Marked before the event is added, so that a second press arriving ahead of the `loading`
    // state already meets the check above.
    exit.bookingStarted();
    bloc.add(MakeRepeatAppointmentEvent.repeatAppointmentRequested({ payload }));
  };

  // Built from the chosen start, not the handed-over one, so a conflict names the time that was
  // really asked for, such as 16 May at 10:00. A null refusal means the form is drawn.
  const refusal = bookingRefusalOf(state.type, chosen.start, false);
  // Test ids for the older style of message; a refusal with `isV2` is drawn without one.
  const keyOfRefusal =
    state.type === 'slotBusy'
      ? key('BusyAppointmentScreen')
      : state.type === 'appointmentUnavailable'
        ? key('UnavailableAppointmentScreen')
        : undefined;
  return (
    <CheckDataFrame
      testID={key('Screen')}
      title={formTitleStates.has(state.type) ? 'Проверьте данные' : ''}
      onBack={exit.requestBack}
    >
      {refusal === null ? (
        <Form data={data} chosen={chosen} onChosen={setChosen} onBook={book} />
      ) : refusal.isV2 ? (
        <CentredMessageV2 message={refusal.message} onButtonPressed={exit.requestBack} />
      ) : (
        <View testID={keyOfRefusal} style={{ flex: 1 }}>
          <EmptyMessageWidget
            message={refusal.message}
            imageSize={150}
            onButtonPressed={exit.requestBack}
          />
        </View>
      )}
    </CheckDataFrame>
  );
}

/** "Проверьте данные" of a repeat visit chosen on the repeat doctor list; it owns its holder. */
export function CheckDataBeforeRepeatAppointmentScreen({
  data,
}: CheckDataBeforeRepeatAppointmentScreenProps): ReactNode {
  // `create` is a callback, which leaves making the bloc to the provider instead of building one
  // on every render of this component.
  const { analyticsManager, appointmentsRepository } = useDependencies();
  return (
    <MakeRepeatAppointmentBlocScope.Provider
      create={() => new MakeRepeatAppointmentBloc(analyticsManager, appointmentsRepository)}
    >
      <Body data={data} />
    </MakeRepeatAppointmentBlocScope.Provider>
  );
}
