import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';

/** Opens the patient choice for a booking kind, given as the query the route reads. */
export function pushPatientChoice(queryParams: Record<string, string>): void {
  void AppNavigator.pushNamed(AppRoutes.selectFamilyProfile.name, {
    params: { index: '0' },
    queryParams,
  });
}

/**
 * The clinic booking's start: the town step, then the patient choice. It sits below the
 * features so that any of them (the profile's level guide too) can offer it.
 */
export function useClinicBookingEntry(): () => void {
  const { analyticsManager } = useDependencies();
  const townSelectDialog = useTownSelectDialog();
  return () => {
    townSelectDialog.onTapButton({
      onSuccess: () => {
        pushPatientChoice({
          base_appointment_type: BaseAppointmentType.text(BaseAppointmentType.clinics),
        });
      },
    });
    analyticsManager.logEvent('click_in_clinic').catch((error: unknown) => {
      logger.exception(error);
    });
  };
}
