import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

/** Said as the profile form opens in the middle of a booking, which would otherwise come unasked. */
export const profileNeededForBookingText = 'Чтобы записаться, заполните данные профиля';

export function tellProfileNeededForBooking(): void {
  showSnackBar(profileNeededForBookingText);
}
