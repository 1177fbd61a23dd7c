/*
 * Confirms a finished transfer: a picture, a title, the new time and a button back to the
 * appointment. The time is built by a separate function from the booked slot and the appointment
 * type, and the component lays the result out. When no time can be built, the title and the button
 * still appear.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';
import { formatDate } from '@/features/localization';
import { type TimeSlot, timeSlotDateTime } from '../../../common/data/models/booking_payloads';
import type { AppointmentTypeEnum } from '../../../common/resources/appointment_state_enums';
import { TransferPanelButton } from './transfer_panel_button';

export interface SuccessTransferScreenProps {
  selectedSlot: TimeSlot | null;
  appointmentType: AppointmentTypeEnum | null;
  /** Closes the page, back to the appointment. */
  onDone: () => void;
}

/** "Вас будут ждать в клинике\n4 марта (ср) 2027 в 10:00" for a clinic visit. */
export function transferSuccessText(
  slot: TimeSlot | null,
  type: AppointmentTypeEnum | null,
): string | null {
  // Two cases end in null: no slot at all, and a slot that gives no date.
  const at = slot === null ? null : timeSlotDateTime(slot);
  if (at === null) {
    return null;
  }
  // Any type other than 'telemed', null included, gets the clinic wording.
  const lead =
    type === 'telemed'
      ? 'Врач будет ждать вас на онлайн-консультацию\n'
      : 'Вас будут ждать в клинике\n';
  // The pattern goes through formatDate because its E gives the two-letter Russian weekday, "вт";
  // the date-fns E with the ru locale would give "втр".
  return lead + formatDate(at, 'd MMMM (E) y в HH:mm');
}

/**
 * The text sits in a scroll view that grows to the free height, so short content is centred and
 * long content scrolls, while the button stays below it in view.
 */
export function SuccessTransferScreen({
  selectedSlot,
  appointmentType,
  onDone,
}: SuccessTransferScreenProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Null here removes the text element altogether, rather than leaving an empty line under the
  // title.
  const text = transferSuccessText(selectedSlot, appointmentType);
  return (
    <View testID="appointmentTransferSuccessScreen" style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 16 }}>
        <InfoWidget
          image="assets/images/check_img.svg"
          imageSize={150}
          title="Запись перенесена"
          content={
            text === null ? null : (
              <DefaultStyledText
                style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}
              >
                {text}
              </DefaultStyledText>
            )
          }
        />
      </ScrollView>
      <TransferPanelButton
        testID="appointmentTransferSuccessScreenAppointmentDetailsButton"
        text="Детали записи"
        onPressed={onDone}
      />
    </View>
  );
}
