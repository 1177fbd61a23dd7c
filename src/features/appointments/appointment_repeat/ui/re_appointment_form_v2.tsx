/*
 * Lets the patient choose a speciality and a new time from the offer, then opens the confirmation.
 * The schedule is reduced to free times for the picker, and a picked date is matched back to the
 * offer's own slot, because the slot's duration is needed for booking. The form holds the selected
 * speciality and slot; the age check for that speciality decides whether the picker or a refusal
 * is shown. The continue hook joins the choice with the past visit and waits for the confirmation
 * to close, asking for a new offer if the slot turned out to be busy.
 */
import { format } from 'date-fns/format';
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { ProfileAvatarWidget } from '@/features/profile/ui';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type {
  AppointmentRepeatResponse,
  AppointmentRepeatSpeciality,
} from '../../common/data/models/schedule_records';
import { TimeSlot } from '../../common/data/models/booking_payloads';

import { AppointmentRestrictions } from '../../common/ui/appointment_restrictions';
import { DateTimePicker } from '../../common/ui/widgets/datetime_picker/date_time_picker';
import { ScheduleUio } from '../../common/ui/widgets/datetime_picker/schedule_uio';
import { AppointmentRepeatBlocScope } from '../bloc/appointment_repeat_bloc_scope';
import { AppointmentRepeatEvent } from '../bloc/appointment_repeat_event';
import { CheckDataBeforeReappointmentScreenPopResult } from '../check_data_before_reappointment_screen_pop_result';
import { reappointmentOf } from '../addressed_reappointment';
import { reappointmentAddressOf } from '../reappointment_address';
import { SelectSpecialityField } from './select_speciality_field';

/**
 * Derived from the response type, so it follows any change made there. Keys are days as
 * "yyyy-MM-dd", values are that day's slots.
 */
type RepeatSchedule = AppointmentRepeatResponse['schedule'];

export interface ReAppointmentFormV2Props {
  readonly specialities: readonly AppointmentRepeatSpeciality[];
  readonly schedule: RepeatSchedule;
  readonly appointment: AppointmentModel;
  readonly profile: FamilyProfileDto;
}

/** Hour and minute of an "HH:mm:ss" (or "HH:mm") slot time; null when it is neither. */
function hourMinuteOf(time: string): { hour: number; minute: number } | null {
  // "14:30:00" gives 14 and 30, with the seconds ignored. "14" has no minute and "ab:30" gives
  // NaN, so both return null.
  const [hour, minute] = time.split(':').map(Number);
  return hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)
    ? null
    : { hour, minute };
}

/** The picker's days: every free time of each day, in the answer's order. */
function pickerScheduleOf(schedule: RepeatSchedule): ScheduleUio {
  // A time that cannot be read becomes an empty array and disappears in the flattening, so one bad
  // slot does not spoil its day. A day with no free slots stays in the list with no times.
  return new ScheduleUio(
    [...schedule].map(([day, slots]) => [
      day,
      slots.filter((s) => s.free).flatMap((s) => hourMinuteOf(s.time) ?? []),
    ]),
  );
}

/** The offer's slot at the picked minute, matched by hour and minute, whatever its text form. */
function slotAtPicked(schedule: RepeatSchedule, dateTime: Date): TimeSlot | null {
  // The day key and the hours below are both read in the device's local time, the same way the
  // picked date is understood. A pick of 17 May 2024, 14:30 looks under "2024-05-17" and matches
  // both "14:30" and "14:30:00".
  const day = format(dateTime, 'yyyy-MM-dd');
  const slot = schedule.get(day)?.find((s) => {
    const time = hourMinuteOf(s.time);
    // For an unreadable time the first comparison is undefined against a number, which is false,
    // so the minute is never read from null.
    return time?.hour === dateTime.getHours() && time.minute === dateTime.getMinutes();
  });
  // A day or minute the offer does not have gives null, which the form treats as nothing picked.
  return slot === undefined
    ? null
    : TimeSlot({ date: day, time: slot.time, duration: slot.duration });
}

/** Both limits inclusive; a patient without a birth date always passes. */
export function isAgeAcceptable(
  birthDate: Date | null,
  speciality: AppointmentRepeatSpeciality,
  now: Date = new Date(),
): boolean {
  if (birthDate === null) {
    return true;
  }
  const age = getDiffFromCurrentDateInYears(birthDate, now);
  // With limits 3 and 17, ages 3 and 17 pass while 2 and 18 do not. A null upper limit leaves only
  // the lower one in force.
  return !((speciality.maxAge !== null && age > speciality.maxAge) || age < speciality.minAge);
}

function Header({
  appointment,
  profile,
}: Omit<ReAppointmentFormV2Props, 'specialities' | 'schedule'>) {
  const colors = useColors();
  const fonts = useFonts();
  // The age is added only when a birth date is known, as in "Илья (8)"; otherwise the forename
  // stands alone.
  const patient =
    profile.birthDate === null ? profile.fio.forename : `${profile.fio.forename} (${profile.age})`;
  return (
    <LargeTextRow leading={<CustomAvatar url={appointment.avatarPath} type="doctor" size={68} />}>
      <View style={{ gap: 4 }}>
        <Text selectable style={[fonts.h6, { color: colors.textPrimary }]}>
          {appointment.title}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {ProfileAvatarWidget.getWidget({
            avatarInfo: profile.avatar,
            profileUuid: profile.uuid,
            size: 22,
          })}
          <Text
            testID="appointmentDetailsProfileInfoText"
            style={[fonts.body2, { color: colors.textSecondary, flexShrink: 1 }]}
          >
            {patient}
          </Text>
        </View>
      </View>
    </LargeTextRow>
  );
}

/**
 * Takes the place of the time picker, so no slot can be chosen for a speciality that does not
 * accept the patient's age.
 */
function AgeRefusal(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', gap: 16, paddingVertical: 16 }}>
      {svgGenImageOf('assets/images/doctor_dont_know.svg').svg({ width: 281, height: 158 })}
      <Text style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}>
        Врач не принимает пациентов вашего возраста
      </Text>
    </View>
  );
}

interface SlotSectionProps {
  readonly schedule: RepeatSchedule;
  readonly onSlot: (slot: TimeSlot | null) => void;
}

function SlotSection({ schedule, onSlot }: SlotSectionProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Remembered per schedule, so re-rendering after a pick hands the picker the same object; a
  // newly fetched schedule builds a new one.
  const pickerSchedule = useMemo(() => pickerScheduleOf(schedule), [schedule]);
  return (
    <View style={{ gap: 12 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Выберите новую дату и время</Text>
      <DateTimePicker
        schedule={pickerSchedule}
        isConstrained
        constrainedRowCount={2}
        keepsSelectedSlot
        selectedTimeSlotStyle="outlined"
        horizontalPadding={0}
        onChanged={(dateTime) => {
          // Clearing the pick and picking a time with no matching slot both report null, which
          // disables the continue button.
          onSlot(dateTime === null ? null : slotAtPicked(schedule, dateTime));
        }}
      />
    </View>
  );
}

/**
 * The restrictions come from the past visit, not from the offer. A missing list, or one without
 * this speciality, gives an empty array, and the form then hides the block.
 */
function restrictionsOf(appointment: AppointmentModel, specialityId: number): readonly string[] {
  return (
    appointment.restrictionsAppointment?.find((r) => r.specialityId === specialityId)
      ?.specialityRestrictions ?? []
  );
}

/**
 * Reads the bloc during render, as hooks require, and returns a plain function that can be called
 * later from a press.
 */
function useContinue(props: ReAppointmentFormV2Props) {
  const bloc = AppointmentRepeatBlocScope.useBloc();
  return (slot: TimeSlot, speciality: AppointmentRepeatSpeciality) => {
    const { appointment, profile } = props;
    // "2024-05-17" becomes 2024, 5 and 17, and the date below takes month 4 because months count
    // from zero. The defaults cover parts the type system considers possibly absent.
    const [year = 0, month = 1, day = 1] = slot.date.split('-').map(Number);
    // Slots that reach this point were matched by a readable hour and minute, so the midnight
    // fallback serves the types rather than a real case.
    const time = hourMinuteOf(slot.time) ?? { hour: 0, minute: 0 };
    const data = reappointmentOf(appointment, speciality, profile, {
      dateTime: new Date(year, month - 1, day, time.hour, time.minute),
      duration: slot.duration,
    });
    // The confirmation's address keeps the choice, so that a reload brings it back.
    AppNavigator.pushNamed(AppRoutes.checkDataBeforeReappointment.name, {
      params: AppRoutes.checkDataBeforeReappointment.getParams(),
      queryParams: reappointmentAddressOf(data),
      extra: data,
    })
      .then((result) => {
        // The result arrives only when the confirmation closes, and this page may be gone by then,
        // so the bloc is checked before an event is added. Any other result leaves the offer as it
        // is.
        if (result === CheckDataBeforeReappointmentScreenPopResult.slotBusy && !bloc.isClosed) {
          bloc.add(AppointmentRepeatEvent.fetchRequested());
        }
      })
      .catch(logger.exception);
  };
}

/** The speciality and the time of a repeat visit to the same doctor. */
export function ReAppointmentFormV2(props: ReAppointmentFormV2Props): ReactNode {
  const { specialities, schedule, appointment, profile } = props;
  const colors = useColors();
  const fonts = useFonts();
  const bloc = AppointmentRepeatBlocScope.useBloc();
  // The first speciality is read on mount only; later renders keep the patient's choice. For an
  // empty list the value is undefined.
  const [selected, setSelected] = useState(specialities[0]);
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const onContinue = useContinue(props);
  // Placed after all the hooks, so their order stays the same on every render.
  if (selected === undefined) {
    return null;
  }
  const isAgeOk = isAgeAcceptable(profile.birthDate, selected);
  const restrictions = restrictionsOf(appointment, selected.specialityId);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16, gap: 16 }}
        alwaysBounceVertical
        refreshControl={
          <BouncingRefreshIndicator
            onRefresh={() => {
              // The promise resolves at once, so the refresh indicator does not wait for the
              // fetch; its progress reaches the patient through the bloc's states.
              bloc.add(AppointmentRepeatEvent.fetchRequested());
              return Promise.resolve();
            }}
            backgroundColor={colors.backgroundPrimary}
          />
        }
      >
        <Header appointment={appointment} profile={profile} />
        <View style={{ gap: 2 }}>
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>
            {'Клиника'.toUpperCase()}
          </Text>
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>
            {appointment.lpuInfo.name}
          </Text>
        </View>
        <SelectSpecialityField
          specialities={specialities}
          selected={selected}
          onChanged={(speciality) => {
            setSelected(speciality);
            // Checks the argument because the selected value still holds the previous speciality
            // until the next render. The same schedule serves all specialities, so a picked slot
            // survives a change as long as the age fits.
            if (!isAgeAcceptable(profile.birthDate, speciality)) {
              // The picker is about to give way to the refusal and can no longer report a change.
              // A slot kept here would leave the continue button active.
              setSlot(null);
            }
          }}
        />
        {featureFlags().zivAddConstraintsAppointment && restrictions.length > 0 ? (
          <AppointmentRestrictions restrictions={restrictions} />
        ) : null}
        {isAgeOk ? <SlotSection schedule={schedule} onSlot={setSlot} /> : <AgeRefusal />}
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="appointmentsReappointmentFormAppointmentButton"
          child="Продолжить"
          block
          style={slot === null ? FilledButtonStyle.tonal : undefined}
          onPressed={
            slot === null
              ? null
              : () => {
                  // Reached only with a slot in hand: while it is null the button gets no handler
                  // and is drawn in the tonal style.
                  onContinue(slot, selected);
                }
          }
        />
      </View>
    </View>
  );
}
