import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import {
  type RepeatAppointmentArguments,
  repeatAppointmentQuery,
} from './repeat_appointment_query';

/** Starts the booking of a repeat visit at the patient choice. */
export function handleTapRepeatAppointment(args: RepeatAppointmentArguments): void {
  void AppNavigator.pushNamed(AppRoutes.selectFamilyProfile.name, {
    params: { index: '0' },
    queryParams: repeatAppointmentQuery(args),
  });
}
