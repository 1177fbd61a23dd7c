import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { slotHandOverShape } from '../common/slot_hand_over/slot_hand_over_shape';

/** The re-booking's choice handed to its confirmation; the patient stays out of the text form. */
export const DataForReappointment = defineRecord(
  'DataForReappointment',
  slotHandOverShape.omit({ doctorId: true }).extend({
    appointmentId: z.number(),
    specialityId: z.number(),
    /** Minutes. */
    duration: z.number(),
  }),
  { redact: ['familyProfile'] },
);
export type DataForReappointment = RecordOf<typeof DataForReappointment>;
