import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import type { AppointmentType } from '../../../../common/data/models/booking_flow_enums';

/**
 * The hand-over from a tapped clinic slot to the booking confirmation: everything chosen so far.
 * The patient and the user's own position stay out of the text form.
 */
export const DataForAppointment = defineRecord(
  'DataForAppointment',
  z.object({
    family_profile: z.custom<FamilyProfileDto>(),
    doctor_name: z.string(),
    doctor_id: z.number(),
    date_time: z.date(),
    /** Whole roubles. */
    price: z.number(),
    speciality_name: z.string(),
    lpu_name: z.string(),
    /** Without the town. */
    lpu_address: z.string(),
    lpu_id: z.number(),
    speciality_id: z.number(),
    /** Minutes, as the slot gives them. */
    duration: z.number(),
    club_info: z.custom<ClubInfoModel>(),
    /** Null when the clinic offers no club price for the visit. */
    club_price: z.number().nullable(),
    appointment_type: z.custom<AppointmentType>(),
    lat: z.number().nullable(),
    lon: z.number().nullable(),
  }),
  { redact: ['familyProfile', 'lat', 'lon'] },
);

export type DataForAppointment = RecordOf<typeof DataForAppointment>;
