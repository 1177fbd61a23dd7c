import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { AppointmentScheduleType } from '../common/data/models/appointment_schedule_type';

/** The hand-over from a tapped telemedicine slot to its confirmation; the patient stays out of the text form. */
export const DataForTelemedAppointment = defineRecord(
  'DataForTelemedAppointment',
  z.object({
    familyProfile: z.custom<FamilyProfileDto>(),
    doctorName: z.string(),
    doctorId: z.number(),
    dateTime: z.date(),
    /** The chosen variant's price, whole roubles. */
    price: z.number(),
    specialityName: z.string(),
    lpuName: z.string(),
    lpuAddress: z.string(),
    lpuId: z.number(),
    specialityId: z.number(),
    typeSchedule: AppointmentScheduleType.schema,
    /** "AppointmentType." and the variant's name. */
    appointmentType: z.string(),
    ownerUser2IdRatelio: z.number(),
  }),
  { redact: ['familyProfile'] },
);
export type DataForTelemedAppointment = RecordOf<typeof DataForTelemedAppointment>;
