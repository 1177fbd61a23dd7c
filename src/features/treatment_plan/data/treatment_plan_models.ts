import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeIdSchema, wholeNumberSchema } from '@/common/model/wire_numbers';
import { orNull } from '@/common/model/wire_codecs';
import { RouteFromServer } from '@/common/navigation/route_from_server';

/** What a step asks of the patient; a text outside these fails the read. */
export const TaskType = defineEnum('TaskType', [
  'read_recommendations',
  'make_appointment',
  'visit_appointment',
]);
export type TaskType = EnumMember<typeof TaskType>;

/** One step of a plan; without routing data it leads nowhere. */
export const Task = defineRecord(
  'Task',
  z.object({
    task_type: TaskType.schema,
    is_completed: z.boolean(),
    additional_info: z.string(),
    routing_data: orNull(RouteFromServer.schema),
  }),
);
export type Task = RecordOf<typeof Task>;

/** One plan of the list; "dt_visit" stays text and is formatted only for display. */
export const TreatmentPlanInfo = defineRecord(
  'TreatmentPlanInfo',
  z.object({
    treatment_plan_id: wholeIdSchema,
    doctor_name: z.string(),
    speciality_name: z.string(),
    avatar_path: z.string(),
    dt_visit: z.string(),
  }),
);
export type TreatmentPlanInfo = RecordOf<typeof TreatmentPlanInfo>;

export const TreatmentPlanCount = defineRecord(
  'TreatmentPlanCount',
  z.object({ total_count: wholeNumberSchema, active_count: wholeNumberSchema }),
);
export type TreatmentPlanCount = RecordOf<typeof TreatmentPlanCount>;

/** One plan's steps in the order to show. */
export const TreatmentPlanDetails = defineRecord(
  'TreatmentPlanDetails',
  z.object({ speciality_name: z.string(), tasks: z.array(Task.schema) }),
);
export type TreatmentPlanDetails = RecordOf<typeof TreatmentPlanDetails>;

export function treatmentPlanListFromJson(json: unknown): readonly TreatmentPlanInfo[] {
  return parseOrThrow(z.array(TreatmentPlanInfo.schema), json);
}

export function treatmentPlanCountFromJson(json: unknown): TreatmentPlanCount {
  return parseOrThrow(TreatmentPlanCount.schema, json);
}

export function treatmentPlanDetailsFromJson(json: unknown): TreatmentPlanDetails {
  return parseOrThrow(TreatmentPlanDetails.schema, json);
}
