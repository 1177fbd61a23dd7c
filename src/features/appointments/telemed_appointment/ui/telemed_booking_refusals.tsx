/*
 * Turns the refusals of a video-visit booking into what the patient sees. Some states map to a
 * full-screen message, while an illegal age and a busy slot have a modal and a dialog of their
 * own. The two full-screen modals share one layout and differ in what their button does: a refusal
 * leaves the booking for the doctor, the age message just closes. The functions that open them
 * return nothing, so callers can't wait for the closing.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { MakeTelemedAppointmentState } from '../bloc/make_telemed_appointment_state';
import { slotConflictTitle } from './telemed_check_data_texts';

const makeAppointmentPicture = 'assets/images/error_make_appointment.svg';
const otherClinic = 'Выбрать другую клинику';
const retryLater = 'Записаться снова можно через 24 часа';
const otherClinicText = 'Запишитесь в другую клинику';

/** The refusals shown as a full-screen message whose button leads back to the doctor. */
export function refusalMessageOf(
  state: MakeTelemedAppointmentState,
  slotStart: Date,
): ResInfoMessage | null {
  // There is no default branch, so under strict checks a new state type is reported by the
  // compiler until it is placed in one of the groups.
  switch (state.type) {
    // The one case that uses `slotStart`: a slot on 4 June at 10:30 puts "на 4 июня в 10:30" on
    // the second line of the title.
    case 'slotConflict':
      return new ResInfoMessage({
        image: 'assets/images/error_slot_conflict.svg',
        title: slotConflictTitle(slotStart),
        content: 'Для новой записи выберите другое время',
        buttonText: 'Понятно',
      });
    // The count in this title and in the next one is fixed text, not taken from the state, so it
    // has to be edited by hand if the limit changes.
    case 'tooManyAppointments':
      return new ResInfoMessage({
        image: makeAppointmentPicture,
        title: 'Вы записались 10 раз \nза этот день',
        content: retryLater,
        buttonText: 'Понятно',
      });
    case 'tooManySameDoctorAppointments':
      return new ResInfoMessage({
        image: makeAppointmentPicture,
        title: 'Вы записались \nк этому врачу уже 3 раза',
        content: retryLater,
        buttonText: 'Понятно',
      });
    case 'patientBlocked':
      return new ResInfoMessage({
        image: makeAppointmentPicture,
        title: 'Клиника отключила для вас \nонлайн-запись',
        content: otherClinicText,
        buttonText: otherClinic,
      });
    case 'appointmentUnavailable':
      return new ResInfoMessage({
        image: 'assets/images/error_appointment_unavailable.svg',
        title: 'У клиники временно не работает \nсистема для онлайн-записи',
        content: otherClinicText,
        buttonText: otherClinic,
      });
    // Null means that this function has no message for the state, not that the booking went
    // through: besides progress and success it covers `slotBusy`, `illegalAge` and `error`, which
    // the caller has to handle apart.
    case 'initial':
    case 'loading':
    case 'waitingMessageFromSocket':
    case 'success':
    case 'bookedBefore':
    case 'slotBusy':
    case 'illegalAge':
    case 'error':
      return null;
  }
}

export const illegalAgeMessage = new ResInfoMessage({
  image: 'assets/images/illegal_age.svg',
  title: 'Несовершеннолетний пациент',
  content: 'В этой клинике записать на онлайн-приём можно только совершеннолетнего',
  buttonText: 'Понятно',
});

/**
 * Matched by route name, so any doctor's page counts, whatever its parameters.
 */
const doctorRoutes: ReadonlySet<string> = new Set([AppRoutes.doctors.name, AppRoutes.doctor.name]);

/** Back to the doctor list or the doctor's page the booking started from. */
export function popUntilDoctorScreen(): void {
  // Stops at the nearest match: a booking started from a doctor's page returns there, and one
  // started from the list returns to the list. Modals lying above that screen are closed on the
  // way.
  AppNavigator.popUntil((route) => doctorRoutes.has(route.name));
}

function MessageModal({
  testID,
  message,
  onButtonPressed,
}: {
  testID: string;
  /**
   * Supplies the button's text too, so it has to agree with what `onButtonPressed` does.
   */
  message: ResInfoMessage;
  onButtonPressed: () => void;
}): ReactNode {
  return (
    <PageFrame
      testID={testID}
      appBar={
        <CustomAppBar
          closeIcon
          withoutShadow
          onLeadingPressed={() => {
            // The close icon takes away this modal alone and leaves the booking below in place,
            // even where the button would leave the booking.
            AppNavigator.pop();
          }}
        />
      }
    >
      <SafeAreaView edges={['bottom']} style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2 message={message} imageSize={150} onButtonPressed={onButtonPressed} />
      </SafeAreaView>
    </PageFrame>
  );
}

/** A refusal's full-screen message; its button leaves the booking for the doctor. */
export function showErrorAppointmentModal(message: ResInfoMessage): void {
  // The modal isn't awaited, so the catch is what keeps a failure to show it from ending as an
  // unhandled rejection.
  AppNavigator.showModal(() => (
    <MessageModal
      testID="telemedCheckDataErrorModal"
      message={message}
      onButtonPressed={popUntilDoctorScreen}
    />
  )).catch(reportUncaughtError);
}

export function showIllegalAgeModal(): void {
  AppNavigator.showModal(() => (
    <MessageModal
      testID="telemedCheckDataIllegalAgeModal"
      message={illegalAgeMessage}
      onButtonPressed={() => {
        // Does the same as the close icon: the patient stays in the booking rather than being sent
        // back to the doctor.
        AppNavigator.pop();
      }}
    />
  )).catch(reportUncaughtError);
}

function SlotBusyDialog({
  close,
  onChooseAnother,
}: {
  /**
   * Comes from the overlay store that opened the dialog. A dismissal calls it alone, without
   * offering other times.
   */
  close: () => void;
  onChooseAnother: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="telemedCheckDataErrorDialog"
      title="Это время уже кто-то занял"
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>Можно подобрать другое.</Text>
      }
      onRequestClose={close}
      actions={
        <UiKitTextButtonOld
          testID="telemedCheckDataErrorDialogButton"
          text="Выбрать другое время"
          color="#1A5DD0"
          onPressed={() => {
            // Closes first, so the dialog is already dismissed when the callback brings up the
            // other times.
            close();
            onChooseAnother();
          }}
        />
      }
    />
  );
}

/** "Это время уже кто-то занял": its one button closes it and offers other times. */
export function showSlotBusyDialog(onChooseAnother: () => void): void {
  void overlayStore.open((close) => (
    <SlotBusyDialog close={close} onChooseAnother={onChooseAnother} />
  ));
}
