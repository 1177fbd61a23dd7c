import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import type { BaseAppointmentModel } from '@/features/appointments';
import { useAppLocalizations } from '@/features/localization/ui';

/**
 * When the patient is now expected. A consultation shows its time in the patient's zone, as its
 * card does; an analysis order has no visit time, and none is made up for it.
 */
export function modifiedVisitTime(appointment: BaseAppointmentModel): Date | null {
  switch (appointment.type) {
    case 'doctorAppointment':
    case 'clubAppointment':
    case 'serviceAppointment':
    case 'unknownAppointment':
      return appointment.datetimeVisit;
    case 'telemedAppointment':
      return convertLpuDateTimeToPatientDateTime(
        appointment.datetimeVisit,
        appointment.timedelta,
        appointment.patientTimedelta,
      );
    case 'analysisAppointment':
      return null;
  }
}

export interface AppointmentModifiedAlertProps {
  readonly appointment: BaseAppointmentModel;
  readonly onDetails: () => void;
  readonly onClose: () => void;
}

/** "Клиника перенесла приём": the moved appointment's new time and the way to its page. */
export function AppointmentModifiedAlert({
  appointment,
  onDetails,
  onClose,
}: AppointmentModifiedAlertProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  const time = modifiedVisitTime(appointment);
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
      {svgGenImageOf('assets/images/modify_appointment.svg').svg({ width: 120, height: 120 })}
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, marginTop: 16, textAlign: 'center' }]}
      >
        Клиника перенесла приём
      </Text>
      {time === null ? null : (
        <Text
          style={[fonts.body1, { color: colors.textSecondary, marginTop: 8, textAlign: 'center' }]}
        >
          {l10n.appointmentModifiedAlert_AlertDialogContent(time)}
        </Text>
      )}
      <View style={{ flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 }}>
        <View style={{ flex: 1 }}>
          <UiKitTextButtonOld
            testID="appointmentModifiedAlertCloseButton"
            text="Закрыть"
            color={colors.textPrimary}
            onPressed={onClose}
          />
        </View>
        <UiKitTextButtonOld
          testID="appointmentModifiedAlertDetailsButton"
          text="Детали записи"
          color={colors.primaryDark}
          onPressed={onDetails}
        />
      </View>
    </ScrollView>
  );
}
