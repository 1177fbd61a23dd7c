import { differenceInDays } from 'date-fns/differenceInDays';

import { logger } from '@/common/logger/logger';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';

import { RateTelemedDialog } from './rate_telemed_dialog';

/** What the offer needs of a loaded appointment page. */
export interface RateTelemedOfferSource {
  readonly status: string;
  readonly hasTelemedRate: boolean;
  readonly appointment: {
    readonly id: number;
    readonly type: string;
    readonly currentStatus: string;
    readonly datetimeVisit: Date;
    readonly rateDoctorId: number | null;
    readonly rateLpuId: number | null;
    readonly timedelta?: number | null;
    readonly telemedInfo?: { readonly patientTimedelta: number | null } | null;
  } | null;
}

const offerDays = 30;

/**
 * Whether a loaded page offers the rating: a finished video consultation without one, visited
 * (in the patient's time) fewer than 30 whole days ago, or still ahead.
 */
export function isRateTelemedOffered(source: RateTelemedOfferSource, now: Date): boolean {
  const a = source.appointment;
  if (a === null) {
    return false;
  }
  const visit = convertLpuDateTimeToPatientDateTime(
    a.datetimeVisit,
    a.timedelta,
    a.telemedInfo?.patientTimedelta,
  );
  return (
    source.status === 'success' &&
    !source.hasTelemedRate &&
    a.type === 'telemed' &&
    a.currentStatus === 'completed' &&
    a.rateDoctorId !== null &&
    a.rateLpuId !== null &&
    differenceInDays(now, visit) < offerDays
  );
}

/**
 * Offers the rating after the page's first load only: the reloads that other screens cause
 * (a consultation completed in the chat, which offers the rating itself) never offer it again.
 */
export function showRateTelemedDialogIfItIsNeeded(source: RateTelemedOfferSource): void {
  const a = source.appointment;
  if (a === null || !isRateTelemedOffered(source, new Date())) {
    return;
  }
  RateTelemedDialog.show({
    appointmentId: a.id,
    doctorId: a.rateDoctorId ?? 0,
    lpuId: a.rateLpuId ?? 0,
    dateTimeVisit: a.datetimeVisit,
  }).catch(logger.exception);
}
