import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import {
  convertLpuDateTimeToPatientDateTime,
  getFormattedPrice,
} from '@/common/utils/format_utils';
import type { AppointmentModel } from '../../common/data/models/appointment_model';

import type { AppointmentDetailState } from '../bloc/appointment_detail_state';

/** Which blocks of the screen's action column apply to the loaded appointment. */
export interface AppointmentActionConditions {
  readonly share: boolean;
  readonly repeat: boolean;
  readonly openConclusion: boolean;
  readonly addConclusion: boolean;
  readonly history: boolean;
  readonly prepare: boolean;
  readonly pay: boolean;
  readonly consult: boolean;
  readonly prepareReady: boolean;
}

/** A club booking counts as settled once it is paid or carries a coupon. */
export function isClubRuleMet(a: AppointmentModel, s: AppointmentDetailState): boolean {
  return !s.isClub || a.clubAppointmentStatus === 'paid' || a.couponAvailable === true;
}

/** The action column's conditions, every one over the appointment and the page's state. */
export function appointmentActionConditions(
  a: AppointmentModel,
  s: AppointmentDetailState,
): AppointmentActionConditions {
  const upcoming = a.currentStatus === 'upcoming';
  const completed = a.currentStatus === 'completed';
  const telemed = a.type === 'telemed';
  const paid = a.telemedInfo?.paymentStatus === 'paid';
  const club = isClubRuleMet(a, s);
  const failReason = a.telemedInfo?.failReason ?? null;
  const clubStatus = a.clubAppointmentStatus;
  return {
    share: upcoming && (s.isMedcardAvailableForLpu !== null || (telemed && paid)) && club,
    repeat:
      (completed && telemed && failReason !== null && s.hasRlUrl) ||
      (a.currentStatus === 'cancelled' && s.isRepeatPotentiallyAvailable) ||
      (completed && !telemed && s.isRepeatPotentiallyAvailable),
    openConclusion: completed && !telemed && a.documentGroupId !== null,
    addConclusion: completed && !telemed,
    history: completed && telemed && (a.telemedInfo === null || failReason === null || !s.hasRlUrl),
    prepare: upcoming && (!telemed || (paid && !s.isTelemedReady)) && club,
    pay:
      upcoming &&
      ((s.isUnpaidAppointment &&
        (a.lpuInfo.ownerUser2IdRatelio !== null || !featureFlags().zivTelemedAppointment)) ||
        clubStatus === 'noOrder' ||
        clubStatus === 'readyToPaid' ||
        clubStatus === 'paymentFailed'),
    consult: upcoming && paid,
    prepareReady: upcoming && telemed && paid && s.isTelemedReady,
  };
}

/** Whether the club warning tops the page: a paid or couponed club booking cannot be cancelled. */
export function isClubWarningShown(a: AppointmentModel, s: AppointmentDetailState): boolean {
  return (
    s.isClub &&
    a.currentStatus === 'upcoming' &&
    (a.clubAppointmentStatus === 'paid' || a.couponAvailable === true)
  );
}

export function clubWarningText(): string {
  return featureFlags().zivChangeClubText
    ? 'Нельзя отменить запись по клубной цене'
    : 'Нельзя вернуть деньги за купон и отменить эту запись';
}

const rubles = (prefix: string, amount: number) => `${prefix}${getFormattedPrice(amount)} ₽`;

/** The price line of the payment and coupon buttons; null when none applies. */
export function getPriceText(s: AppointmentDetailState): string | null {
  const a = s.appointment;
  if (a === null) {
    return null;
  }
  const price = a.price;
  const priced = price !== null && price !== 0;
  if (priced && a.insuranceName !== '') {
    return rubles('Стоимость приёма ', price);
  }
  if (priced && a.type === 'telemed') {
    const payment = a.telemedInfo?.paymentStatus ?? null;
    if (a.currentStatus !== 'cancelled') {
      if (payment === 'paid') {
        return rubles('Оплачено ', price);
      }
      return a.currentStatus === 'upcoming' && s.isUnpaidAppointment
        ? rubles('Не оплачено ', price)
        : null;
    }
    return payment === 'refunded' ? rubles('Возврат ', price) : null;
  }
  if (priced && s.isClub && a.priceClubAppointment !== null) {
    return rubles('Оплата в клинике ', a.priceClubAppointment);
  }
  if (a.payPatientInLpu !== null && a.currentStatus === 'upcoming') {
    return rubles('Оплата в клинике ', a.payPatientInLpu);
  }
  if (priced) {
    return rubles('Оплата в клинике ', price);
  }
  if (featureFlags().zivAddFreeFieldInAppointmentDetails && price === 0) {
    return 'Бесплатный приём';
  }
  return null;
}

/** The visit's time as the patient lives it: a consultation in the patient's own zone. */
export function patientVisitTime(a: AppointmentModel): Date {
  return a.type === 'telemed'
    ? convertLpuDateTimeToPatientDateTime(
        a.datetimeVisit,
        a.timedelta,
        a.telemedInfo?.patientTimedelta,
      )
    : a.datetimeVisit;
}

/** The app bar's title, "d MMM y, HH:mm" in Russian; empty without an appointment. */
export function appointmentTitleText(a: AppointmentModel | null): string {
  return a === null ? '' : format(patientVisitTime(a), 'd MMM y, HH:mm', { locale: ru });
}

/** A service booking with its service block: several analytics events are sent only for it. */
export function isServiceAppointment(a: AppointmentModel): boolean {
  return a.type === 'service' && a.serviceInfo !== null;
}

/** The contact tile under the place: the clinic's phone, the support service, or none. */
export function contactTileOf(
  a: AppointmentModel,
  s: AppointmentDetailState,
): 'call' | 'support' | null {
  const flags = featureFlags();
  if ((a.lpuInfo.phone ?? '') !== '') {
    return 'call';
  }
  if (flags.zivChangeClubText) {
    return null;
  }
  if (!flags.zivUpdateBottomSheetCancelOrTransfer) {
    return 'support';
  }
  return isServiceAppointment(a) || a.isOnline || s.isClub ? 'support' : null;
}
