/*
 * Decides what a tap on "transfer" leads to, from the status the clinic gave the appointment. Two
 * statuses open a dialog that explains the situation and can call the clinic, and the third
 * navigates to the transfer page. The caller may pass a callback that closes its own sheet, which
 * runs just before the user leaves for the call or the page.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';

import type { AppointmentTransferStatusEnum } from '../../common/resources/appointment_state_enums';
import { showCallLpuDialog } from '../../common/ui/call_lpu_dialog';

export interface OnTapTransferOptions {
  readonly appointmentId: number;
  readonly lpuPhone: string | null;
  readonly transferStatus: AppointmentTransferStatusEnum;
  readonly urlLauncherService: Pick<UrlLauncherService, 'callPhone'>;
  /** Closes what the caller opened (the confirmation sheet) before leaving for a call or page. */
  readonly beforeRedirectCb?: () => void;
}

/** The one way into a transfer: the page when the clinic allows it, else why to call. */
export function onTapTransfer({
  appointmentId,
  lpuPhone,
  transferStatus,
  urlLauncherService,
  beforeRedirectCb,
}: OnTapTransferOptions): void {
  switch (transferStatus) {
    // The callback is handed over as onCall and not run here, so the caller's sheet stays open if
    // the user just closes the dialog. The phone may be null or empty.
    case 'disallowed':
      showCallLpuDialog({
        testID: 'appointmentDetailsDisallowedTransferAppointmentDialog',
        title: 'Позвоните в клинику',
        content: 'Администратор уточнит, можно ли перенести запись.',
        callLabel: 'Позвонить',
        phone: lpuPhone,
        urlLauncherService,
        onCall: beforeRedirectCb,
      });
      return;
    case 'tooLate':
      showCallLpuDialog({
        testID: 'appointmentDetailsTooLateTransferAppointmentDialog',
        title: 'Перенести запись не получится',
        content: 'До приёма меньше часа.',
        callLabel: 'Позвонить в клинику',
        phone: lpuPhone,
        urlLauncherService,
        onCall: beforeRedirectCb,
      });
      return;
    case 'allowed': {
      // Runs before the push: a callback that pops the top route would otherwise close the newly
      // opened page.
      beforeRedirectCb?.();
      const route = AppRoutes.appointmentsTransfer;
      void AppNavigator.pushNamed(route.name, {
        params: route.getParams({ id: String(appointmentId) }),
      });
      return;
    }
  }
}
