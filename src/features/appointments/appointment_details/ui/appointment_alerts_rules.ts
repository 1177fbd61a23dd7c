/*
 * Decides which inline alerts an appointment shows, from its state, the patient's birth date and
 * the feature flags. Three independent rules run in a fixed order, the primary alert, then
 * documents or payment, then the referral, and each gives one alert or null. The nulls are
 * dropped, and a missed visit is added last if something is left. Nothing is stored between calls,
 * but the flags are read from a global at the time of the call, so they must be set before it. A
 * separate check tells whether the invitation to prepare is due.
 */
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import type { AppointmentModel } from '../../common/data/models/appointment_model';

import type { AppointmentDetailState } from '../bloc/appointment_detail_state';

/** One inline alert of the block above the header. */
export interface AppointmentAlertSpec {
  readonly style: UiKitAlertStyle;
  readonly title?: string;
  readonly text: string;
  readonly testID?: string;
  /** The documents modal (with its age mark) or the referral in the medical card. */
  readonly link?:
    | { readonly kind: 'documents'; readonly isFourteenOrOlder: boolean }
    | { readonly kind: 'referral'; readonly documentGroupId: number; readonly profileUuid: string };
}

export interface AppointmentAlertsInput {
  readonly state: AppointmentDetailState;
  /** The patient's birth date when the account has the appointment's profile; undefined when not. */
  readonly birthDate: Date | null | undefined;
  readonly showModifiedAppointmentAlert: boolean;
  readonly now?: Date;
}

function clubText(a: AppointmentModel): string {
  const option = featureFlags().zivChangeClubText;
  if (a.hasBuyClubCard === true) {
    return option
      ? 'Оплатите опцион на скидку и доступ к клубу'
      : 'Оплатите невозвратную сумму и доступ к клубу';
  }
  return option ? 'Оплатите опцион на скидку' : 'Оплатите невозвратную сумму';
}

/** The time-zone note of an upcoming consultation; null when none is due. */
export function telemedTimeZoneText(a: AppointmentModel): string | null {
  // Missing consultation data and a missing offset both end up as null, so both get the text with
  // the clinic's town.
  const patientTimedelta = a.telemedInfo?.patientTimedelta ?? null;
  if (patientTimedelta === null) {
    return `Время приёма указано по городу клиники: ${a.lpuInfo.town}`;
  }
  if (patientTimedelta === 3) {
    return null;
  }
  // Without the clinic's own offset the Moscow time cannot be told.
  if (a.timedelta === null) {
    return null;
  }
  // Moves the visit from the clinic's clock to Moscow's: a 15:00 visit at +5 shifts by 3 - 5 = -2
  // hours to 13:00. format prints in the device's zone, so the sum relies on datetimeVisit holding
  // the clinic's wall-clock time as local time.
  const moscow = new Date(a.datetimeVisit.getTime() + (3 - a.timedelta) * 3600_000);
  return `Часовой пояс отличается от Московского. Время приёма ${format(moscow, 'd MMM y, HH:mm', { locale: ru })} МСК`;
}

// The first rule that holds decides; a rule may decide that there is none.
function primaryAlert(
  s: AppointmentDetailState,
  showModified: boolean,
): AppointmentAlertSpec | null {
  const a = s.appointment;
  if (a === null) {
    return null;
  }
  // Both missed-consultation checks come before the status checks; otherwise a finished
  // consultation would be told only as a past visit.
  if (s.isPatientMissedTelemed) {
    return {
      style: 'warning',
      title: 'Вы не подключились к онлайн-консультации',
      text: 'Отправили деньги за консультацию на вашу карту. Банк зачислит их в течение 3 дней.',
    };
  }
  if (s.isDoctorMissedTelemed) {
    return {
      style: 'warning',
      title: 'Врач не подключился к онлайн-консультации',
      text: 'Обратитесь в клинику, чтобы вернуть деньги.',
    };
  }
  if (a.currentStatus === 'cancelled') {
    return { style: 'neutral', text: 'Отменённая запись' };
  }
  if (a.currentStatus === 'completed') {
    return { style: 'neutral', text: 'Прошедшая запись' };
  }
  // A club visit ends here either way. With a status other than these three the answer is null, so
  // a paid club visit that is also confirmed shows no primary alert.
  if (s.isClub) {
    const status = a.clubAppointmentStatus;
    return status === 'noOrder' || status === 'readyToPaid' || status === 'paymentFailed'
      ? { style: 'error', text: clubText(a) }
      : null;
  }
  // Reached only when isClub is false, so the state must not count an expired payment as a club
  // visit for this text to show.
  if (a.clubAppointmentStatus === 'expiredPaid') {
    return {
      style: 'neutral',
      text: 'Вы записались, но не успели воспользоваться скидкой клуба. Поэтому в клинике нужно будет оплатить полную стоимость приёма',
      testID: 'appointmentDetailsClubPaymentTimeExpiredAlert',
    };
  }
  // Past and cancelled visits were told above: what is left is upcoming.
  if (a.type === 'telemed') {
    // A null text ends the search too: a consultation for a patient in Moscow time does not go on
    // to the moved or confirmed alerts.
    const text = telemedTimeZoneText(a);
    return text === null ? null : { style: 'neutral', text };
  }
  if (a.isOnline) {
    return { style: 'neutral', text: 'Онлайн-консультация' };
  }
  if (showModified) {
    return { style: 'warning', text: 'Клиника перенесла приём' };
  }
  if (s.confirmationReason === 'confirmed') {
    return { style: 'success', text: 'Запись подтверждена' };
  }
  return null;
}

function documentsAlert(
  a: AppointmentModel,
  birthDate: Date | null | undefined,
  now: Date,
): AppointmentAlertSpec | null {
  if (a.currentStatus !== 'upcoming') {
    return null;
  }
  if (a.type === 'telemed') {
    // Whatever is not paid counts as unpaid, including a consultation without its data.
    return featureFlags().zivTelemedAppointment && a.telemedInfo?.paymentStatus !== 'paid'
      ? { style: 'error', text: 'Оплатите онлайн-приём' }
      : null;
  }
  // Without the appointment's profile in the account nothing is known of the patient's age.
  if (birthDate === undefined) {
    return null;
  }
  // A null birth date gives no age and is treated like an adult's: with the list on it gets the
  // passport alert, with the list off nothing. Ages are full years, so the minor's alert ends with
  // the eighteenth birthday.
  const age = birthDate === null ? null : differenceInYears(now, birthDate);
  const isMinor = age !== null && age < 18;
  const link = { kind: 'documents', isFourteenOrOlder: age !== null && age >= 14 } as const;
  if (featureFlags().zivShowListOfDocumentsForAppointment) {
    return isMinor
      ? { style: 'warning', text: 'Возьмите с собой документы \nдля приёма с ребёнком', link }
      : { style: 'warning', text: 'Возьмите с собой паспорт и СНИЛС' };
  }
  return isMinor
    ? {
        style: 'warning',
        text: 'Пациента до 18 лет должен сопровождать взрослый с комплектом документов',
        link,
      }
    : null;
}

function referralAlert(a: AppointmentModel): AppointmentAlertSpec | null {
  if (!featureFlags().zivRlPrescriptionDocumentType || a.documentGroupType !== 'referral') {
    return null;
  }
  // Without a document id the text stays, but the link key is left out altogether, so a reader can
  // test link against undefined.
  return {
    style: 'warning',
    text: 'Возьмите с собой оригинал направления. Копия документа доступна в медкарте',
    ...(a.documentGroupId === null
      ? {}
      : {
          link: {
            kind: 'referral',
            documentGroupId: a.documentGroupId,
            profileUuid: a.familyProfileUuid,
          },
        }),
  };
}

/** The block's alerts in order; empty when none applies. */
export function appointmentAlerts({
  state,
  birthDate,
  showModifiedAppointmentAlert,
  now = new Date(),
}: AppointmentAlertsInput): readonly AppointmentAlertSpec[] {
  const a = state.appointment;
  if (a === null) {
    return [];
  }
  const alerts = [
    primaryAlert(state, showModifiedAppointmentAlert),
    documentsAlert(a, birthDate, now),
    referralAlert(a),
  ].filter((alert): alert is AppointmentAlertSpec => alert !== null);
  // The missed visit is told only beside another alert.
  if (alerts.length > 0 && a.status === 'absence') {
    alerts.push({
      style: 'warning',
      text: 'Вы не явились на приём',
      testID: 'appointmentDetailsSkipAppointment',
    });
  }
  return alerts;
}

/** Whether the invitation to prepare for the visit stands in the action block. */
export function isPrepareForAppointmentAlertShown(s: AppointmentDetailState): boolean {
  const a = s.appointment;
  // A missing appointment gives undefined here, which is also not upcoming, so null is refused by
  // the same test.
  if (a?.currentStatus !== 'upcoming') {
    return false;
  }
  const isPaidInAdvance =
    a.clubAppointmentStatus === 'paid' ||
    a.couponAvailable === true ||
    a.telemedInfo?.paymentStatus === 'paid';
  // Two ways in: paid ahead by one of the three means while the consultation is not ready yet, or
  // a doctor or service visit outside the club. A paid club visit passes by the first; one with
  // neither payment nor coupon passes by neither.
  return (
    (isPaidInAdvance && !s.isTelemedReady) ||
    (!s.isClub && (a.type === 'doctor' || a.type === 'service'))
  );
}
