import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import { AppointmentType } from '../data/models/booking_flow_enums';
import { slotHandOverShape } from './slot_hand_over_shape';

/**
 * The hand-over from a tapped clinic slot to the booking confirmation. The patient and the
 * device position stay out of the text form.
 */
export const DataForAppointment = defineRecord(
  'DataForAppointment',
  slotHandOverShape.extend({
    lpuId: z.number(),
    specialityId: z.number(),
    /** Minutes, as the slot gives it. */
    duration: z.number(),
    clubInfo: z.custom<ClubInfoModel>(),
    /** Null when the clinic offers no club price (or one below a rouble). */
    clubPrice: z.number().nullable(),
    appointmentType: AppointmentType.schema,
    lat: z.number().nullable(),
    lon: z.number().nullable(),
  }),
  { redact: ['familyProfile', 'lat', 'lon'] },
);
export type DataForAppointment = RecordOf<typeof DataForAppointment>;
