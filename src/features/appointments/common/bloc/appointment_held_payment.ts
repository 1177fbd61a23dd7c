import { HeldPayment, type HeldPaymentSource } from '@/features/payment';

import type { AppointmentsRepository } from '../data/appointments_repository';
import type { AppointmentModel } from '../data/models/appointment_model';

/**
 * The server's page after the provider's, for a visit's payment (a consultation's or a club
 * coupon's): the payment page never opens it, and asks the server what it holds instead.
 */
export const appointmentPaymentWaitPattern = '/appointments/(\\d+)/payment-wait/?(.*)';

/** The way back to the same doctor after the server cancelled a visit that was not paid. */
export interface Rebooking {
  readonly doctorId: number;
  readonly familyProfileUuid: string;
}

/**
 * What the server holds of a visit's payment, read from its details: a cancelled visit is
 * cancelled whatever its payment says; a consultation is paid once its payment is, or once it has
 * left the wait for it; a club visit once its coupon is paid.
 */
export function heldPaymentOf(
  appointment: Pick<
    AppointmentModel,
    'status' | 'currentStatus' | 'telemedInfo' | 'clubAppointmentStatus' | 'paymentExpiresSeconds'
  >,
): HeldPayment {
  if (appointment.currentStatus === 'cancelled' || appointment.status === 'cancelled') {
    return HeldPayment.cancelled();
  }
  const telemed = appointment.telemedInfo;
  if (telemed !== null) {
    return telemed.paymentStatus === 'paid' || telemed.telemedState !== 'paymentRequired'
      ? HeldPayment.paid()
      : HeldPayment.unpaid({ secondsLeft: telemed.paymentExpiresSeconds });
  }
  return appointment.clubAppointmentStatus === 'paid'
    ? HeldPayment.paid()
    : HeldPayment.unpaid({ secondsLeft: appointment.paymentExpiresSeconds });
}

/** A visit's payment as the server holds it, read afresh at each question. */
export class AppointmentHeldPayment implements HeldPaymentSource {
  private lastRead: AppointmentModel | null = null;

  constructor(
    private readonly repository: Pick<AppointmentsRepository, 'getAppointment'>,
    private readonly appointmentId: number,
  ) {}

  async heldPayment(): Promise<HeldPayment> {
    this.lastRead = await this.repository.getAppointment(this.appointmentId);
    return heldPaymentOf(this.lastRead);
  }

  /** The doctor and patient of the visit last read, when the rating site knows the doctor. */
  get rebooking(): Rebooking | null {
    const doctorId = this.lastRead?.doctorInfo?.idRatelio ?? null;
    return this.lastRead === null || doctorId === null
      ? null
      : { doctorId, familyProfileUuid: this.lastRead.familyProfileUuid };
  }
}
