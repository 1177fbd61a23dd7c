import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { WorkplaceModel } from '../common/data/models/workplace_dto';

/** The hand-over from a tapped repeat-visit slot to its confirmation; the patient stays out of the text form. */
export const DataForRepeatAppointment = defineRecord(
  'DataForRepeatAppointment',
  z.object({
    familyProfile: z.custom<FamilyProfileDto>(),
    doctorName: z.string(),
    doctorId: z.number(),
    dateTime: z.date(),
    /** Whole roubles. */
    price: z.number(),
    specialityName: z.string(),
    lpuName: z.string(),
    lpuAddress: z.string(),
    /** Minutes. */
    duration: z.number(),
    workplace: z.custom<WorkplaceModel>(),
  }),
  { redact: ['familyProfile'] },
);
export type DataForRepeatAppointment = RecordOf<typeof DataForRepeatAppointment>;
