import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { SlotModel } from '../../../common/data/models/schedule_records';
import type { SlotMap } from '../../../common/data/models/slot_map';

export const ScheduleState = defineUnion('ScheduleState', {
  loading: fields(),
  success: fields({
    schedule: field<SlotMap<SlotModel> | null>(),
    /** Only the holder's first state: a card then shows the slots of the list answer. */
    isInitial: field<boolean>(),
  }),
  error: fields(),
});
export type ScheduleState = UnionOf<typeof ScheduleState>;
