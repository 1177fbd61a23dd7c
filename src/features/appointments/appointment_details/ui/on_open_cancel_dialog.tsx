/*
 * Decides what happens when the user wants to cancel an appointment, going by its cancel status.
 * If it is too late or not allowed, a dialog offers to call the clinic; if allowed, an overlay
 * asks for confirmation first. Confirming closes the open layers, starts the cancellation on the
 * caller's cubit and shows a modal bound to that same cubit.
 */
import type { ReactNode } from 'react';

import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';
import type { AppointmentCancelStatusEnum } from '../../common/resources/appointment_state_enums';

import { showCallLpuDialog } from '../../common/ui/call_lpu_dialog';
import type { AppointmentDetailCubit } from '../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../bloc/appointment_detail_cubit_scope';
import { AppointmentCancelModal } from './modals/appointment_cancel_modal';

export interface OnOpenCancelDialogOptions {
  readonly cancelStatus: AppointmentCancelStatusEnum;
  readonly isTelemed: boolean;
  readonly phone: string | null;
  /**
   * Passed in by the caller and used twice: the cancellation is started on it, and the modal that
   * follows is given the same instance.
   */
  readonly cubit: AppointmentDetailCubit;
  readonly urlLauncherService: Pick<UrlLauncherService, 'callPhone'>;
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  /** Closes what the caller opened (the confirmation sheet) before the dialog's own action. */
  readonly beforeRedirectCb?: () => void;
}

/**
 * Nothing is cancelled until the first button is pressed. The second button and a close request
 * only call close; they do not run beforeRedirectCb, so whatever the caller had open stays open.
 */
function CancelQuestion({
  options,
  close,
}: {
  options: OnOpenCancelDialogOptions;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One cancellation and one progress page, however fast the taps.
  const tap = useSingleTap();
  return (
    <AlertDialogFrame
      testID="appointmentDetailsCancelAppointmentDialog"
      title="Отменить запись?"
      content={
        <DefaultStyledText style={[fonts.body1, { color: colors.textSecondary }]}>
          Сообщим клинике, что вы не придёте. Ячейка в расписании освободится, и на неё сможет
          записаться другой человек.
        </DefaultStyledText>
      }
      onRequestClose={close}
      actions={
        <>
          <UiKitTextButtonOld
            testID="appointmentDetailsConfirmCancelButton"
            text="Да, отменить"
            color={colors.textPrimary}
            onPressed={() => {
              tap.run(() => {
                // The order matters: the caller's layer goes first, then this question, and only
                // then does the cancellation modal open, so it is not shown beneath them or closed
                // along with them.
                options.beforeRedirectCb?.();
                close();
                // Started without waiting for the result, so the modal opens at once while the
                // cancellation is still running.
                void options.cubit.cancelAppointment();
                // The provider gives the modal the very cubit whose cancellation has just started;
                // with another instance it would not see that run.
                void AppNavigator.showModal(() => (
                  <AppointmentDetailCubitScope.ValueProvider value={options.cubit}>
                    <AppointmentCancelModal />
                  </AppointmentDetailCubitScope.ValueProvider>
                ));
              });
            }}
          />
          <UiKitTextButtonOld
            testID="appointmentDetailsConfirmConfirmButton"
            text="Нет, я пойду"
            color={colors.primaryDark}
            onPressed={close}
          />
        </>
      }
    />
  );
}

/** The one way into a cancellation: the question when the clinic allows it, else why to call. */
export function onOpenCancelDialog(options: OnOpenCancelDialogOptions): void {
  const { cancelStatus, isTelemed, phone, urlLauncherService, analyticsManager } = options;
  switch (cancelStatus) {
    case 'tooLate':
      // Logging is not awaited and its failure goes to the logger, so the dialog appears whether
      // or not the event was recorded.
      analyticsManager
        .logEvent('show_appointment_canceling_unavailable_popup')
        .catch(logger.exception);
      // A telemedicine visit differs only in the wording, a consultation instead of a visit in
      // person; the way to call is the same.
      showCallLpuDialog({
        testID: 'appointmentDetailsTooLateCancelAppointmentDialog',
        title: 'Отменить запись не получится',
        content: isTelemed
          ? 'До консультации меньше часа. Если не выйдете на связь с врачом, пожалуйста, позвоните в клинику и предупредите об этом.'
          : 'До приёма меньше часа. Если не придёте, пожалуйста, позвоните в клинику и предупредите администратора.',
        callLabel: 'Позвонить в клинику',
        phone,
        urlLauncherService,
        // Runs when the user chooses to call: the tap is logged, then the caller's layer is closed
        // if a callback was given.
        onCall: () => {
          analyticsManager
            .logEvent('click_call_clinic_button_at_appointment_canceling_unavailable_popup')
            .catch(logger.exception);
          options.beforeRedirectCb?.();
        },
      });
      return;
    case 'disallowed':
      // No analytics in this case, so the caller's callback is passed on directly; it may be
      // undefined.
      showCallLpuDialog({
        testID: 'appointmentDetailsTooLateCancelAppointmentDialog',
        title: 'Позвоните в клинику',
        content: 'Администратор уточнит, можно ли отменить запись.',
        callLabel: 'Позвонить',
        phone,
        urlLauncherService,
        onCall: options.beforeRedirectCb,
      });
      return;
    case 'allowed':
      // The overlay store supplies the close function, which the question uses for both of its
      // buttons and for a close request.
      overlayStore.show((close) => (
        <CancelQuestion
          options={options}
          close={() => {
            close();
          }}
        />
      ));
      return;
  }
}
