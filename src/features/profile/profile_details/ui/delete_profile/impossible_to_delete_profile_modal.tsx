/*
 * Tells the user that an upcoming online consultation blocks the account deletion and offers the
 * way to it. The status from the caller decides the content: its kind picks the wording, and its
 * appointment id decides whether there is a button. That button closes the page and then opens the
 * appointment.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import type { ProfileDeletionStatusModel } from '@/common/user/user_records';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { DeletionPageHeader } from './deletion_page_header';

export interface ImpossibleToDeleteProfileModalProps {
  readonly status: ProfileDeletionStatusModel;
}

function GoToAppointmentDetailsButton({ appointmentId }: { appointmentId: number }): ReactNode {
  return (
    <UiKitFilledButtonOld
      testID="impossibleToDeleteProfileGoToAppointmentButton"
      child="К деталям записи"
      block
      onPressed={() => {
        // The page closes first: after the navigation a pop would act on whatever route is on top
        // by then, and this page could stay open.
        AppNavigator.pop();
        AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
          params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
        });
      }}
    />
  );
}

/** Why the account cannot be deleted now: an upcoming online consultation. */
export function ImpossibleToDeleteProfileModal({
  status,
}: ImpossibleToDeleteProfileModalProps): ReactNode {
  // Two wordings serve all statuses, so anything but the paid one reads as unpaid. The caller must
  // therefore open this page just for a refused deletion.
  const isPaid = status.profileDeletableStatus === 'hasPaidUpcomingTelemedAppointment';
  const appointmentId = status.appointmentId;
  return (
    <FullScreenDialog
      testID="impossibleToDeleteProfileModal"
      noElevation
      // Without the consultation's id there is nowhere to lead, so the page only explains.
      bottom={
        appointmentId === null ? undefined : (
          <GoToAppointmentDetailsButton appointmentId={appointmentId} />
        )
      }
    >
      <DeletionPageHeader
        picture="assets/images/exclamation_mark.svg"
        title={
          isPaid
            ? 'У вас есть оплаченная онлайн-консультация'
            : 'У вас есть неоплаченная онлайн-консультация'
        }
        text={
          isPaid
            ? 'Удалить профиль можно после консультации или её отмены'
            : 'Удалить профиль можно будет, когда истекут 20 минут на её оплату'
        }
      />
    </FullScreenDialog>
  );
}

ImpossibleToDeleteProfileModal.show = function show(status: ProfileDeletionStatusModel): void {
  // The page is opened without waiting, and a failure goes to the error reporter since the caller
  // gets no promise.
  AppNavigator.showModal(() => <ImpossibleToDeleteProfileModal status={status} />).catch(
    reportUncaughtError,
  );
};
