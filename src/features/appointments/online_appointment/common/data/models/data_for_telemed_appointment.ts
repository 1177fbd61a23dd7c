import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { AppointmentScheduleType } from './appointment_schedule_type';

/** The hand-over from a tapped video-consultation slot to its confirmation. */
export const DataForTelemedAppointment = defineRecord(
  'DataForTelemedAppointment',
  z.object({
    family_profile: z.custom<FamilyProfileDto>(),
    doctor_name: z.string(),
    doctor_id: z.number(),
    date_time: z.date(),
    /** The chosen variant's price, whole roubles. */
    price: z.number(),
    speciality_name: z.string(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    lpu_id: z.number(),
    speciality_id: z.number(),
    schedule_type: z.custom<AppointmentScheduleType>(),
    /** The chosen variant's text form, such as "AppointmentType.homeTelemedAppointment". */
    appointment_type: z.string(),
    owner_user2_id_ratelio: z.number(),
  }),
  { redact: ['familyProfile'] },
);

export type DataForTelemedAppointment = RecordOf<typeof DataForTelemedAppointment>;
