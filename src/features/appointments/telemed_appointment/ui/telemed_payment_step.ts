import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { DataForTelemedAppointment } from '../../common/slot_hand_over/data_for_telemed_appointment';

import type { MakeTelemedAppointmentState } from '../bloc/make_telemed_appointment_state';
import {
  maxRemainingTime,
  needsIdentityConfirmation,
  remainingPaymentSeconds,
} from './telemed_check_data_texts';

type ClinicPaymentContractModel = Extract<
  MakeTelemedAppointmentState,
  { type: 'success' }
>['contract'];
type FamilyProfileDto = DataForTelemedAppointment['familyProfile'];

/** The consultation's detail, which replaces the booking stack. */
export function goToTelemedAppointment(appointmentId: number): void {
  AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
    params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
  });
}

export interface TelemedPaymentArguments {
  readonly appointmentId: number;
  readonly contract: ClinicPaymentContractModel;
  readonly doctorId: number;
  readonly familyProfileUuid: string;
  readonly remainingSeconds: number;
  readonly ownerUser2IdRatelio: number;
  readonly price: number;
}

/** The modals the step after a booking opens, owned by the booking flow's views. */
export interface TelemedPaymentStepViews {
  /** The state-services request; resolves true once the patient asked for the data. */
  requestIdentity(args: {
    readonly familyProfileUuid: string;
    readonly returnPath: string;
    readonly title: string;
    readonly onClose: () => void;
  }): Promise<boolean>;
  /** Waits for the identity verdict and runs `onConfirmed` after a confirmed identity. */
  waitForIdentity(appointmentId: number, onConfirmed: () => void): void;
  /** The e-mail and payment modal; true when the payment time ran out. */
  checkEmail(args: TelemedPaymentArguments): Promise<boolean | undefined>;
  showAppointmentCancelled(args: {
    readonly appointmentId: number;
    readonly doctorId: number;
    readonly familyProfileUuid: string;
  }): void;
}

let override: TelemedPaymentStepViews | null = null;

/** Replaces the screen's modals, as tests do with stand-ins; null gives them back. */
export function setTelemedPaymentStepViews(next: TelemedPaymentStepViews | null): void {
  override = next;
}

export interface TelemedIdentityAndPaymentInput {
  readonly appointmentId: number;
  readonly contract: ClinicPaymentContractModel;
  readonly ownerUser2IdRatelio: number;
  readonly isEsiaAuthRequired: boolean;
  /** What the server leaves of the time to pay; null for a booking just made. */
  readonly paymentSecondsLeft?: number | null;
  readonly familyProfile: FamilyProfileDto;
  readonly doctorId: number;
  readonly price: number;
  /** False once the check-data screen is gone. */
  readonly isMounted: () => boolean;
  readonly now?: () => Date;
}

/** After an accepted booking: the identity check where the clinic asks for it, then the payment. */
export function startTelemedIdentityAndPayment(
  input: TelemedIdentityAndPaymentInput,
  ownViews: TelemedPaymentStepViews,
): void {
  const views = override ?? ownViews;
  const now = input.now ?? (() => new Date());
  const checkEmail = (startedAt: Date | null) => {
    views
      .checkEmail({
        appointmentId: input.appointmentId,
        contract: input.contract,
        doctorId: input.doctorId,
        familyProfileUuid: input.familyProfile.uuid,
        remainingSeconds: Math.min(
          remainingPaymentSeconds(startedAt, now()),
          input.paymentSecondsLeft ?? maxRemainingTime,
        ),
        ownerUser2IdRatelio: input.ownerUser2IdRatelio,
        price: input.price,
      })
      .then((isTimeOver) => {
        if (isTimeOver === true && input.isMounted()) {
          views.showAppointmentCancelled({
            appointmentId: input.appointmentId,
            doctorId: input.doctorId,
            familyProfileUuid: input.familyProfile.uuid,
          });
        }
      })
      .catch(logger.exception);
  };
  if (
    !needsIdentityConfirmation(
      featureFlags().zivConfirmEsiaBeforeTelemed,
      input.isEsiaAuthRequired,
      input.familyProfile.esiaInfo.status,
    )
  ) {
    checkEmail(null);
    return;
  }
  const startedAt = now();
  const returnPath =
    `appointments/${input.appointmentId}/creation/` +
    (featureFlags().zivRedirectToAppAfterDataApprove ? '?open_app=true' : '');
  views
    .requestIdentity({
      familyProfileUuid: input.familyProfile.uuid,
      returnPath,
      title: 'Подтвердите личность через Госуслуги',
      onClose: () => {
        goToTelemedAppointment(input.appointmentId);
      },
    })
    .then((isRequested) => {
      if (isRequested) {
        views.waitForIdentity(input.appointmentId, () => {
          checkEmail(startedAt);
        });
      }
    })
    .catch(logger.exception);
}
