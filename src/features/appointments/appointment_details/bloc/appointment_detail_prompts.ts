import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { AppointmentDetailState } from './appointment_detail_state';

/** Whether a load shows how a consultation works by itself: a paid upcoming one, never shown here. */
export function isHowTelemedWorksDue(appointment: AppointmentModel | null): boolean {
  return (
    appointment !== null &&
    !appointment.isHowTelemedWorksShowed &&
    appointment.type === 'telemed' &&
    appointment.currentStatus === 'upcoming' &&
    appointment.telemedInfo?.paymentStatus === 'paid'
  );
}

/** The first visit of a doctor who works with the medical card, before it happens. */
export function isPrepareMedcardDue(a: AppointmentModel, s: AppointmentDetailState): boolean {
  return (
    a.doctorInfo?.isUsingMedcard === true &&
    !s.isAppointmentVisited &&
    a.currentStatus === 'upcoming' &&
    a.type === 'doctor' &&
    (a.isClub === false || a.couponAvailable === true)
  );
}

/**
 * A club visit paid (or paid by a coupon) that the device has not celebrated yet. Without the
 * card's and the clinic's sums the sheet has nothing to say: it, the burst and the mark stay out.
 */
export function isClubPaymentCelebrationDue(s: AppointmentDetailState): boolean {
  const a = s.appointment;
  return (
    a !== null &&
    !a.isSuccessfullClubPaymentShowed &&
    s.isClub &&
    a.clubAppointmentStatus !== null &&
    a.currentStatus === 'upcoming' &&
    (a.clubAppointmentStatus === 'paid' || a.couponAvailable === true) &&
    a.hasBuyClubCard !== null &&
    a.payPatientInLpu !== null
  );
}
