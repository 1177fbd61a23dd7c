import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { SlotModel } from '@/features/appointments/common/data/models/schedule_records';
import type { SlotMap } from '@/features/appointments/online_appointment/common/data/models/slot_map';

export const ScheduleState = defineUnion('ScheduleState', {
  loading: fields(),
  success: fields<{
    readonly schedule: SlotMap<SlotModel> | null;
    /** Only the holder's first state: a card then shows the slots of the list answer. */
    readonly isInitial: boolean;
  }>('schedule', 'isInitial'),
  error: fields(),
});
export type ScheduleState = UnionOf<typeof ScheduleState>;
