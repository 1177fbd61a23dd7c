/*
 * Turns a finished appointment into the arguments of the rating dialog and opens it without
 * waiting for the answer; a doctor or clinic without an idRatelio goes in as 0, and a rejected
 * show ends in the logger.
 */
import { logger } from '@/common/logger/logger';

import type { AppointmentModel } from '../../common/data/models/appointment_model';
import { RateTelemedDialog } from './rate_telemed_dialog';

/** Offers the rating of a finished consultation. */
export function showRateTelemedDialog(
  appointment: Pick<AppointmentModel, 'id' | 'doctorInfo' | 'lpuInfo' | 'datetimeVisit'>,
): void {
  RateTelemedDialog.show({
    appointmentId: appointment.id,
    doctorId: appointment.doctorInfo?.idRatelio ?? 0,
    lpuId: appointment.lpuInfo.idRatelio ?? 0,
    dateTimeVisit: appointment.datetimeVisit,
  }).catch(logger.exception);
}
