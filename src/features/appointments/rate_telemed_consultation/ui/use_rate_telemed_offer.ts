import { differenceInDays } from 'date-fns/differenceInDays';
import { useEffect, useRef } from 'react';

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
  } | null;
}

const offerDays = 30;

/**
 * Whether a loaded page offers the rating: a finished video consultation without one, visited
 * fewer than 30 whole days ago (or still ahead).
 */
export function isRateTelemedOffered(source: RateTelemedOfferSource, now: Date): boolean {
  const a = source.appointment;
  return (
    source.status === 'success' &&
    !source.hasTelemedRate &&
    a !== null &&
    a.type === 'telemed' &&
    a.currentStatus === 'completed' &&
    a.rateDoctorId !== null &&
    a.rateLpuId !== null &&
    differenceInDays(now, a.datetimeVisit) < offerDays
  );
}

/** Opens the rating dialog once per appointment when its loaded page offers it. */
export function useRateTelemedOffer(source: RateTelemedOfferSource): void {
  const offeredFor = useRef<number | null>(null);
  const isOffered = isRateTelemedOffered(source, new Date());
  const a = source.appointment;
  useEffect(() => {
    if (!isOffered || a === null || offeredFor.current === a.id) {
      return;
    }
    offeredFor.current = a.id;
    void RateTelemedDialog.show({
      appointmentId: a.id,
      doctorId: a.rateDoctorId ?? 0,
      lpuId: a.rateLpuId ?? 0,
      dateTimeVisit: a.datetimeVisit,
    });
  }, [isOffered, a]);
}
