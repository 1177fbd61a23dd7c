/*
 * Shows a dialog offering to prepare the medical card before a visit and, on confirmation, opens
 * the preparation route for that appointment.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

/** "Врач просит подготовить медкарту к приёму": "Подготовить" leads to the preparation. */
export function showPrepareMedcardModal(a: AppointmentModel): void {
  customShowDialog(
    {
      title: 'Врач просит подготовить медкарту к приёму',
      content:
        'Нужно будет посмотреть вашу анкету и документы о здоровье, а также загрузить заключение после приёма.',
      cancelText: 'Пропустить',
      confirmText: 'Подготовить',
    },
    {
      dialogKey: 'appointmentDetailsPrepareMedcardDialog',
      // Only confirming has a handler here; skipping starts no navigation.
      onConfirm: () => {
        // The numeric id becomes a string for the route parameters, while the family profile's
        // uuid travels separately as the route's extra.
        void AppNavigator.pushNamed(AppRoutes.prepareMedcard.name, {
          params: AppRoutes.prepareMedcard.getParams({ id: String(a.id) }),
          extra: a.familyProfileUuid,
        });
      },
    },
  );
}
