import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { AppointmentScheduleType } from '../data/models/appointment_schedule_type';
import { slotHandOverShape } from './slot_hand_over_shape';

/** The hand-over from a tapped telemedicine slot to its confirmation; the patient stays out of the text form. */
export const DataForTelemedAppointment = defineRecord(
  'DataForTelemedAppointment',
  slotHandOverShape.extend({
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
