/*
 * Turns a slot booking into a push of the matching check page and passes that page's answer back.
 * The booking's `route` selects the page and the function that writes the slot into address
 * parameters. `roadQueryOf` then combines those parameters with the opener's query.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { roadQueryOf } from '@/common/ui/navigation/road_query';

import { checkDataAddressOf } from '../slot_hand_over/check_data_address';
import { telemedCheckDataAddressOf } from '../slot_hand_over/telemed_check_data_address';
import { repeatCheckDataAddressOf } from '../slot_hand_over/repeat_check_data_address';
import type { SlotBooking } from '../doctors/bloc/slot_booking';

/**
 * Opens the booking page of a tapped slot; its answer, true once a booking was made. Each page
 * keeps its slot in its address, after the query of the page it was opened from.
 */
export async function pushSlotBooking(
  booking: Exclude<SlotBooking, { route: 'none' }>,
  openerQuery: Readonly<Record<string, string>>,
): Promise<boolean | undefined> {
  // The parameter type excludes `none`, so a caller has to rule that route out before calling.
  switch (booking.route) {
    case 'clinic':
      // The slot travels twice: as address parameters and, whole, as `extra`. A change to the
      // booking data may therefore need a matching change in the address function.
      return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeAppointment.name, {
        params: AppRoutes.checkDataBeforeAppointment.getParams(),
        queryParams: roadQueryOf(checkDataAddressOf(booking.data), openerQuery),
        extra: booking.data,
      });
    case 'telemed': {
      const answer = await AppNavigator.pushNamed<boolean>(
        AppRoutes.checkDataBeforeTelemedAppointment.name,
        {
          params: AppRoutes.checkDataBeforeTelemedAppointment.getParams(),
          queryParams: roadQueryOf(telemedCheckDataAddressOf(booking.data), openerQuery),
          extra: booking.data,
        },
      );
      // This is why the push is awaited here and simply returned in the other cases: with
      // `isAnswerIgnored`, even a true answer reaches the caller as undefined.
      return booking.isAnswerIgnored ? undefined : answer;
    }
    case 'repeat':
      return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeRepeatAppointment.name, {
        params: AppRoutes.checkDataBeforeRepeatAppointment.getParams(),
        queryParams: roadQueryOf(repeatCheckDataAddressOf(booking.data), openerQuery),
        extra: booking.data,
      });
  }
}
