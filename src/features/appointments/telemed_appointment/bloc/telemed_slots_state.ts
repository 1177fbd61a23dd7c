import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { SlotModel } from '../../common/data/models/slot_dto';

export const TelemedSlotsState = defineUnion('TelemedSlotsState', {
  loading: fields(),
  /** Each day's slots in the server's order; a day without slots keeps an empty list. */
  success: fields({ slots: field<ReadonlyMap<Date, readonly SlotModel[]>>() }),
  error: fields(),
});
export type TelemedSlotsState = UnionOf<typeof TelemedSlotsState>;
