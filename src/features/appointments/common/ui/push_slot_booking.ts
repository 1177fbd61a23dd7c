import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import type { SlotBooking } from '../doctors/bloc/slot_booking';

/** Opens the booking page of a tapped slot; its answer, true once a booking was made. */
export async function pushSlotBooking(
  booking: Exclude<SlotBooking, { route: 'none' }>,
): Promise<boolean | undefined> {
  switch (booking.route) {
    case 'clinic':
      return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeAppointment.name, {
        params: AppRoutes.checkDataBeforeAppointment.getParams(),
        extra: booking.data,
      });
    case 'telemed': {
      const answer = await AppNavigator.pushNamed<boolean>(
        AppRoutes.checkDataBeforeTelemedAppointment.name,
        { params: AppRoutes.checkDataBeforeTelemedAppointment.getParams(), extra: booking.data },
      );
      return booking.isAnswerIgnored ? undefined : answer;
    }
    case 'repeat':
      return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeRepeatAppointment.name, {
        params: AppRoutes.checkDataBeforeRepeatAppointment.getParams(),
        extra: booking.data,
      });
  }
}
