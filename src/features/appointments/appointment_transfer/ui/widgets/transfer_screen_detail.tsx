import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { AppointmentTransferResponse, TimeSlot } from '@/features/appointments';

import { AppointmentRestrictions } from '../../../common/ui/appointment_restrictions';
import { DateTimePicker } from '../../../common/ui/widgets/datetime_picker/date_time_picker';
import type { AppointmentTransferDetailModel } from '../../bloc/appointment_transfer_state';
import { findTransferSlot, moscowTimeAlertText, transferScheduleUio } from '../transfer_schedule';

const infoGlyph = 0xe9b0;

export interface TransferScreenDetailProps {
  appointmentDetail: AppointmentTransferDetailModel;
  selectedSlot: TimeSlot | null;
  allSlots: readonly AppointmentTransferResponse[];
  restrictionsAppointment: readonly string[];
  onRefresh: () => Promise<void>;
  onSelectTime: (slot: TimeSlot | null) => void;
  onTransfer: () => void;
}

function visitTime(detail: AppointmentTransferDetailModel): Date {
  return detail.type === 'telemed'
    ? convertLpuDateTimeToPatientDateTime(
        detail.datetimeVisit,
        detail.timedelta,
        detail.patientTimedelta,
      )
    : detail.datetimeVisit;
}

/** The appointment as it stands and the clinic's schedule to pick its new time from. */
export function TransferScreenDetail({
  appointmentDetail,
  selectedSlot,
  allSlots,
  restrictionsAppointment,
  onRefresh,
  onSelectTime,
  onTransfer,
}: TransferScreenDetailProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const schedule = useMemo(() => transferScheduleUio(allSlots), [allSlots]);
  const isTelemed = appointmentDetail.type === 'telemed';
  const moscowAlert = isTelemed ? moscowTimeAlertText(appointmentDetail) : null;
  const showsRestrictions =
    featureFlags().zivAddConstraintsAppointment && restrictionsAppointment.length > 0;
  return (
    <View testID="appointmentTransferScreenDetail" style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <CustomRefreshIndicator
          onRefreshAsync={onRefresh}
          child={
            <View style={{ paddingBottom: 16 }}>
              {moscowAlert === null ? (
                <View style={{ height: 16 }} />
              ) : (
                <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 }}>
                  <UiKitAlert
                    testID="appointmentTransferMoscowTimeAlert"
                    style="neutral"
                    icon={infoGlyph}
                    content={moscowAlert}
                  />
                </View>
              )}
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 16,
                  paddingVertical: 8,
                }}
              >
                <CustomAvatar
                  url={appointmentDetail.avatarPath}
                  type={AvatarType.doctor}
                  size={40}
                  width={40}
                />
                <View style={{ flex: 1, marginLeft: 16 }}>
                  <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
                    {appointmentDetail.title}
                  </Text>
                  {appointmentDetail.specialityName === null ? null : (
                    <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                      {appointmentDetail.specialityName}
                    </Text>
                  )}
                </View>
              </View>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 16,
                  paddingVertical: 8,
                }}
              >
                <View style={{ width: 40, alignItems: 'center' }}>
                  <MaterialIcon
                    name="calendar-blank-outline"
                    size={24}
                    color={colors.iconPrimary}
                  />
                </View>
                <Text
                  testID="appointmentTransferVisitTime"
                  style={[fonts.body1, { flex: 1, marginLeft: 16, color: colors.textPrimary }]}
                >
                  {format(visitTime(appointmentDetail), 'd MMMM y, HH:mm', { locale: ru })}
                </Text>
              </View>
              <View style={{ height: 16 }} />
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
                  onSelectTime(picked === null ? null : findTransferSlot(allSlots, picked));
                }}
              />
            </View>
          }
        />
      </View>
      <PanelWithTopShadow
        child={
          <View style={{ padding: 16, paddingBottom: 8 }}>
            <UiKitFilledButtonV2
              testID="appointmentTransferScreenTransferAppointmentButton"
              child="Перенести запись"
              onPressed={selectedSlot === null ? null : onTransfer}
            />
          </View>
        }
      />
      <View style={{ height: 8 }} />
    </View>
  );
}
