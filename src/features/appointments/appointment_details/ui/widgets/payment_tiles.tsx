/*
 * Renders the payment-related tiles of the appointment details: the club coupon, the price, the
 * promo code and the balance. They read the appointment detail state through the cubit scope's
 * selectors, and a tile whose data is missing renders nothing. The coupon tile alone works in two
 * halves: a tap asks the cubit to fetch, and a listener then opens the viewer or reports the
 * failure when the new state arrives. The promo code and balance tiles load the finance module at
 * the tap and hand it a value checked during render.
 */
import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import type { AppointmentDetailState } from '../../bloc/appointment_detail_state';
import type { CouponState } from '../../bloc/coupon_state';
import { getPriceText } from '../appointment_detail_rules';

/** The coupon tile's title by the club wording: an option with the flag on, a coupon off. */
export function couponTitle(isUpcoming: boolean, isPaid: boolean): string {
  // The same noun feeds all three titles, so it is capitalised here and lowered only for use
  // inside a phrase. With the flag off, an upcoming paid visit gives "Купон оплачен", and a visit
  // that is not upcoming gives "Открыть купон" whatever isPaid says.
  const thing = featureFlags().zivChangeClubText ? 'Опцион' : 'Купон';
  if (!isUpcoming) {
    return `Открыть ${thing.toLowerCase()}`;
  }
  return isPaid ? `${thing} оплачен` : `${thing} не оплачен`;
}

function couponErrorText(): string {
  return featureFlags().zivChangeClubText
    ? 'Не удалось загрузить файл опциона. \nПопробуйте еще раз'
    : 'Произошла ошибка, не удалось загрузить файл купона. Попробуйте еще раз';
}

function openCoupon(coupon: Extract<CouponState, { type: 'success' }>): void {
  // The parameter type admits only the success state, so the file name and the bytes are sure to
  // be there.
  const { fileName, bytes } = coupon;
  // The bytes are already in memory, so getBytes just wraps them in a resolved promise to fit the
  // viewer's asynchronous interface. The list holds one document, hence index 0 and no position
  // indicator.
  DocumentViewer.open([{ name: fileName, getBytes: () => Promise.resolve(bytes) }], 0, fileName, {
    isShowPositionIndicator: false,
    isSaveEnable: true,
    isShareEnable: true,
  }).catch(logger.exception);
}

/**
 * Declared outside the component so that the selector keeps the same identity between renders.
 */
const couponStateOf = (s: AppointmentDetailState) => s.couponState;

/** The club coupon: paid, it opens in the viewer; unpaid, it only says so. */
export function CouponButton({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const colors = useColors();
  const cubit = AppointmentDetailCubitScope.useBloc();
  const couponState = AppointmentDetailCubitScope.useSelector(couponStateOf);
  const priceText = AppointmentDetailCubitScope.useSelector(getPriceText);
  // Opening the viewer and showing the snack bar are one-off effects. They sit in the listener
  // because in the render body a mere re-render would repeat them.
  AppointmentDetailCubitScope.useListener((next) => {
    if (next.couponState.type === 'success') {
      openCoupon(next.couponState);
    } else if (next.couponState.type === 'error') {
      showSnackBar(couponErrorText());
    }
  });
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (priceText === null) {
    return null;
  }
  // Either sign is enough: the paid status or an available coupon. The result decides the title,
  // the chevron and whether the tile can be tapped at all, while the price subtitle also needs the
  // visit to be upcoming.
  const isPaid =
    appointment.clubAppointmentStatus === 'paid' || appointment.couponAvailable === true;
  const isUpcoming = appointment.currentStatus === 'upcoming';
  return (
    <TextListTile
      testID="appointmentDetailsClubCouponButton"
      leading={<MaterialIcon name="star-outline" size={24} color={colors.primary} />}
      title={couponTitle(isUpcoming, isPaid)}
      subtitle={isUpcoming && isPaid ? TextListTile.subtitle(priceText) : undefined}
      trailing={isPaid ? <MaterialIcon name="chevron-right" size={24} /> : undefined}
      isLoading={couponState.type === 'loading'}
      onTap={
        isPaid
          ? () => {
              // The result comes back through couponState, not through this promise: loading
              // drives the tile's spinner, and the listener handles success and error.
              void cubit.fetchCoupon();
            }
          : undefined
      }
    />
  );
}

/** The price line as a tile of its own; nothing without a price. */
export function PaymentButton(): ReactNode {
  const colors = useColors();
  const priceText = AppointmentDetailCubitScope.useSelector(getPriceText);
  if (priceText === null) {
    return null;
  }
  return (
    <TextListTile
      testID="appointmentDetailsAppointmentPrice"
      leading={<MaterialIcon name="wallet-outline" size={24} color={colors.iconSecondary} />}
      title={priceText}
    />
  );
}

/** Whether the visit offers its clinic's promo code. */
export function isPromoCodeShown(a: AppointmentModel | null): boolean {
  // All the conditions must hold. An upcoming clinic visit with a code passes; the same visit as
  // telemed, cancelled or completed does not.
  return (
    a !== null &&
    a.type !== 'telemed' &&
    a.prsPromoCode !== null &&
    a.currentStatus !== 'cancelled' &&
    a.currentStatus !== 'completed'
  );
}

export function PromoCodeButton(): ReactNode {
  const appointment = AppointmentDetailCubitScope.useSelector((s) => s.appointment);
  const promoCode = appointment?.prsPromoCode ?? null;
  // The second check looks redundant, but it narrows promoCode to a non-null value for the tap
  // handler below, which the boolean helper cannot do for the compiler.
  if (!isPromoCodeShown(appointment) || promoCode === null) {
    return null;
  }
  return (
    <TextListTile
      testID="appointmentDetailsPromoCodeButton"
      leading={<MaterialIcon name="star-outline" size={24} />}
      // The amount is fixed: every promo code of a visit is worth the same.
      title="Есть промокод на 300 ₽"
      trailing={<MaterialIcon name="chevron-right" size={24} />}
      onTap={() => {
        // The finance views load with their own page, not with the appointment's.
        import('@/features/finance/ui')
          .then(({ pushPromoCodeScreen }) => {
            pushPromoCodeScreen(promoCode);
          })
          .catch(logger.exception);
      }}
    />
  );
}

/** The patient's balance in the visit's clinic. */
export function FinanceButton(): ReactNode {
  const colors = useColors();
  // Only the id is selected, with null standing for an appointment that is not there yet.
  const appointmentId = AppointmentDetailCubitScope.useSelector((s) => s.appointment?.id ?? null);
  if (appointmentId === null) {
    return null;
  }
  return (
    <TextListTile
      testID="appointmentDetailsFinanceButton"
      leading={<MaterialIcon name="wallet-outline" size={24} color={colors.primary} />}
      title="Баланс профиля в клинике"
      trailing={<MaterialIcon name="chevron-right" size={24} />}
      onTap={() => {
        // The finance views load with their own page, not with the appointment's.
        import('@/features/finance/ui')
          .then(({ FinancePatientDetailModal }) => {
            // Runs once the module has loaded; a failed load or a throw in here ends in the
            // logger.
            FinancePatientDetailModal.show({ appointmentId });
          })
          .catch(logger.exception);
      }}
    />
  );
}
