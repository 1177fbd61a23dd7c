import { differenceInDays } from 'date-fns/differenceInDays';

import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';

/** What the offer needs of a loaded appointment page. */
export interface RateTelemedOfferSource {
  readonly status: string;
  readonly hasTelemedRate: boolean;
  readonly appointment: {
    readonly id: number;
    readonly type: string;
    readonly currentStatus: string;
    readonly datetimeVisit: Date;
    readonly doctorInfo: { readonly idRatelio: number | null } | null;
    readonly lpuInfo: { readonly idRatelio: number | null };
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
    // The rating goes to the doctor and the clinic on the rating site; the visit's own review ids
    // say only whether a review was written.
    (a.doctorInfo?.idRatelio ?? null) !== null &&
    a.lpuInfo.idRatelio !== null &&
    differenceInDays(now, visit) < offerDays
  );
}
