import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { formatDate } from '@/features/localization';

import type { BaseAppointmentModel } from '../../../data/models/base_appointment_model';
import { appointmentItemTexts } from './appointment_item_texts';

export const calendarGlyph = 59804;
const onlineGlyph = 59886;
const clinicGlyph = 59778;

export interface AppointmentItemHeaderProps {
  appointment: BaseAppointmentModel;
}

// The visit time of the kinds that have one; the current time stands in for the others.
function datetimeVisitOf(appointment: BaseAppointmentModel): Date {
  switch (appointment.type) {
    case 'doctorAppointment':
    case 'clubAppointment':
    case 'serviceAppointment':
      return appointment.datetimeVisit;
    case 'telemedAppointment':
    case 'analysisAppointment':
    case 'unknownAppointment':
      return new Date();
  }
}

/** A consultation's time moves from the clinic's zone to the patient's. */
function shownVisitTime(appointment: BaseAppointmentModel): Date {
  return appointment.type === 'telemedAppointment'
    ? convertLpuDateTimeToPatientDateTime(
        appointment.datetimeVisit,
        appointment.timedelta,
        appointment.patientTimedelta,
      )
    : datetimeVisitOf(appointment);
}

function appointmentTypeOf(
  appointment: BaseAppointmentModel,
): { text: string; glyph: number } | null {
  switch (appointment.type) {
    case 'telemedAppointment':
      return { text: appointmentItemTexts.online, glyph: onlineGlyph };
    case 'doctorAppointment':
    case 'serviceAppointment':
      return { text: appointmentItemTexts.inClinic, glyph: clinicGlyph };
    case 'clubAppointment':
    case 'analysisAppointment':
    case 'unknownAppointment':
      return null;
  }
}

/** The card's first line: the visit's date and time, and whether it is online or in a clinic. */
export function AppointmentItemHeader({ appointment }: AppointmentItemHeaderProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Taken once: a card that stays on screen across New Year keeps the old year until rebuilt.
  const [currentYear] = useState(() => new Date().getFullYear());
  const shown = shownVisitTime(appointment);
  const pattern = shown.getFullYear() < currentYear ? 'd MMM (E) y, HH:mm' : 'd MMM (E), HH:mm';
  const appointmentType = appointmentTypeOf(appointment);
  // Large texts wrap, as the card's title does, rather than lose the end of the date.
  const isLargeText = useIsLargeText();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <UiIcon glyph={calendarGlyph} size={20} color={colors.iconSecondary} />
        <Text
          testID="appointmentsItemHeaderDate"
          numberOfLines={isLargeText ? undefined : 1}
          style={[fonts.body2, { color: colors.textPrimary, marginLeft: 4, flexShrink: 1 }]}
        >
          {formatDate(shown, pattern)}
        </Text>
      </View>
      {appointmentType === null ? null : (
        <View
          testID="appointmentsItemHeaderType"
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <UiIcon glyph={appointmentType.glyph} color={colors.iconSecondary} />
          <Text style={[fonts.body2, { color: colors.textPrimary, marginLeft: 4 }]}>
            {appointmentType.text}
          </Text>
        </View>
      )}
    </View>
  );
}
