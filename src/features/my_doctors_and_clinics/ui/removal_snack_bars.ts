import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { MyDoctorsAndClinicsBloc } from '../bloc/my_doctors_and_clinics_bloc';
import { MyDoctorsAndClinicsBlocScope } from '../bloc/my_doctors_and_clinics_bloc_scope';
import { MyDoctorsAndClinicsEvent } from '../bloc/my_doctors_and_clinics_event';

/**
 * The snack bars of the merged list: a removal offers its undo, a failed undo its retry; the
 * screen also tells of a failed refresh or removal. A new snack bar replaces the one shown.
 */
export function useRemovalSnackBars(
  bloc: MyDoctorsAndClinicsBloc,
  { isFailureShown }: { readonly isFailureShown: boolean },
): void {
  MyDoctorsAndClinicsBlocScope.useListener((state) => {
    if (state.type !== 'success') {
      return;
    }
    const removed = state.deletedDoctorOrClinic;
    const undo = () => {
      if (removed !== null) {
        bloc.add(MyDoctorsAndClinicsEvent.undoDeleteRequested({ item: removed }));
      }
    };
    if (isFailureShown && (state.refreshingState === 'error' || state.deletingState === 'error')) {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
    if (state.deletingState === 'success' && removed !== null) {
      showSnackBar(removed.isDoctor ? 'Удалено из избранного' : 'Клиника удалена', {
        action: { label: 'Отменить', onPressed: undo },
      });
    }
    if (state.undoDeletingState === 'error' && removed !== null) {
      const { message, actionText } = UiKitErrors.tryAgainWithAction;
      showSnackBar(message, { action: { label: actionText, onPressed: undo } });
    }
  });
}
