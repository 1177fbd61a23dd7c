/*
 * Draws the loaded transfer page: the appointment as it stands, the schedule to choose from and
 * the button that sends the transfer. It keeps no picked slot of its own. A pick is looked up in
 * the clinic's answer and passed up through onSelectTime, and comes back as selectedSlot, which
 * turns the button on. For an online visit the present time is converted for the patient and a
 * note about the time zone is added.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { AppointmentTransferResponse } from '../../../common/data/models/schedule_records';
import type { TimeSlot } from '../../../common/data/models/booking_payloads';

import { AppointmentRestrictions } from '../../../common/ui/appointment_restrictions';
import { DateTimePicker } from '../../../common/ui/widgets/datetime_picker/date_time_picker';
import type { AppointmentTransferDetailModel } from '../../bloc/appointment_transfer_state';
import { findTransferSlot, moscowTimeAlertText, transferScheduleUio } from '../transfer_schedule';
import { TransferPanelButton } from './transfer_panel_button';

const infoGlyph = 0xe9b0;

/**
 * selectedSlot and onSelectTime form one loop owned by the parent: a slot reported but not passed
 * back leaves the button off. onRefresh returns a promise for the refresh indicator.
 */
export interface TransferScreenDetailProps {
  appointmentDetail: AppointmentTransferDetailModel;
  selectedSlot: TimeSlot | null;
  allSlots: readonly AppointmentTransferResponse[];
  restrictionsAppointment: readonly string[];
  onRefresh: () => Promise<void>;
  onSelectTime: (slot: TimeSlot | null) => void;
  onTransfer: () => void;
}

/**
 * datetimeVisit is in the clinic's local time. A patient who comes in person needs exactly that,
 * but one who joins online may be in another zone, so the time is converted with both offsets.
 */
function visitTime(detail: AppointmentTransferDetailModel): Date {
  return detail.type === 'telemed'
    ? convertLpuDateTimeToPatientDateTime(
        detail.datetimeVisit,
        detail.timedelta,
        detail.patientTimedelta,
      )
    : detail.datetimeVisit;
}

function MoscowTimeAlert({ detail }: { detail: AppointmentTransferDetailModel }): ReactNode {
  // The note is null for a visit in person and also for an online one when neither the patient's
  // nor the clinic's offset is known. A patient at UTC+5 would read "МСК +2", from 5 - 3.
  const moscowAlert = detail.type === 'telemed' ? moscowTimeAlertText(detail) : null;
  if (moscowAlert === null) {
    // Keeps a gap above the doctor's row when there is no note to fill it.
    return <View style={{ height: 16 }} />;
  }
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 }}>
      <UiKitAlert
        testID="appointmentTransferMoscowTimeAlert"
        style="neutral"
        icon={infoGlyph}
        content={moscowAlert}
      />
    </View>
  );
}

/**
 * Shared by both rows so their icons and texts line up. The const assertion keeps 'row' and
 * 'center' as literal types, which the style props require.
 */
const rowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingVertical: 8,
} as const;

/** The doctor, the speciality and the visit's present time. */
function CurrentAppointment({ detail }: { detail: AppointmentTransferDetailModel }): ReactNode {
  // The calendar icon below sits in a box 40 wide, the same as the avatar, so the visit time
  // starts at the same left edge as the doctor's name.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <>
      <View style={rowStyle}>
        <CustomAvatar url={detail.avatarPath} type={AvatarType.doctor} size={40} width={40} />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{detail.title}</Text>
          {detail.specialityName === null ? null : (
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>
              {detail.specialityName}
            </Text>
          )}
        </View>
      </View>
      <View style={rowStyle}>
        <View style={{ width: 40, alignItems: 'center' }}>
          <MaterialIcon name="calendar-blank-outline" size={24} color={colors.iconPrimary} />
        </View>
        <Text
          testID="appointmentTransferVisitTime"
          style={[fonts.body1, { flex: 1, marginLeft: 16, color: colors.textPrimary }]}
        >
          {format(visitTime(detail), 'd MMMM y, HH:mm', { locale: ru })}
        </Text>
      </View>
    </>
  );
}

/**
 * Builds the picker's schedule and turns the Date it reports back into one of the clinic's own
 * slots.
 */
function NewTimePicker({
  allSlots,
  restrictionsAppointment,
  onSelectTime,
}: Pick<
  TransferScreenDetailProps,
  'allSlots' | 'restrictionsAppointment' | 'onSelectTime'
>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // A schedule may hold thousands of slots, so it is rebuilt when the allSlots array changes and
  // not on each redraw. The comparison is by reference: the array must be replaced, not changed in
  // place, for new slots to appear.
  const schedule = useMemo(() => transferScheduleUio(allSlots), [allSlots]);
  // Both are needed: with the flag on but an empty list, the block and its padding are left out.
  const showsRestrictions =
    featureFlags().zivAddConstraintsAppointment && restrictionsAppointment.length > 0;
  return (
    <>
      {showsRestrictions ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <AppointmentRestrictions restrictions={restrictionsAppointment} />
        </View>
      ) : null}
      <Text
        style={[
          fonts.subtitle1,
          { color: colors.textPrimary, paddingHorizontal: 16, paddingBottom: 16 },
        ]}
      >
        Выберите новую дату и время
      </Text>
      <DateTimePicker
        testID="appointmentTransferDateTimePicker"
        schedule={schedule}
        isConstrained={false}
        keepsSelectedSlot
        selectedTimeSlotStyle="outlined"
        onChanged={(picked) => {
          // The picker knows dates and times but not durations, so the slot is found again in the
          // answer. A pick of 09:30 is matched as "09:30:00" on that day's key and brings its
          // duration along. A cleared pick, or one with no match, is reported as null.
          onSelectTime(picked === null ? null : findTransferSlot(allSlots, picked));
        }}
      />
    </>
  );
}

/** The appointment as it stands and the clinic's schedule to pick its new time from. */
export function TransferScreenDetail(props: TransferScreenDetailProps): ReactNode {
  // Props are passed on whole to NewTimePicker, which takes just the three it needs. The button
  // lies outside the refresh area so that it stays in place while the schedule scrolls, and it
  // gets a null handler until a slot is selected.
  const { appointmentDetail, selectedSlot, onRefresh, onTransfer } = props;
  return (
    <View testID="appointmentTransferScreenDetail" style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <CustomRefreshIndicator
          onRefreshAsync={onRefresh}
          child={
            <View style={{ paddingBottom: 16 }}>
              <MoscowTimeAlert detail={appointmentDetail} />
              <CurrentAppointment detail={appointmentDetail} />
              <View style={{ height: 16 }} />
              <NewTimePicker {...props} />
            </View>
          }
        />
      </View>
      <TransferPanelButton
        testID="appointmentTransferScreenTransferAppointmentButton"
        text="Перенести запись"
        onPressed={selectedSlot === null ? null : onTransfer}
      />
      <View style={{ height: 8 }} />
    </View>
  );
}
