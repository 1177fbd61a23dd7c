import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { WorkplaceModel } from '../data/models/workplace_dto';
import { slotHandOverShape } from './slot_hand_over_shape';

/** The hand-over from a tapped repeat-visit slot to its confirmation; the patient stays out of the text form. */
export const DataForRepeatAppointment = defineRecord(
  'DataForRepeatAppointment',
  slotHandOverShape.extend({
    /** Minutes. */
    duration: z.number(),
    workplace: z.custom<WorkplaceModel>(),
  }),
  { redact: ['familyProfile'] },
);
export type DataForRepeatAppointment = RecordOf<typeof DataForRepeatAppointment>;
