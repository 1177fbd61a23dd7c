import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';

import type { NpsModel } from '../data/models/nps_model';

export const NpsState = defineUnion('NpsState', {
  fetching: fields(),
  fetched: fields({ model: field<NpsModel>(), status: field<BaseStatus>() }),
  positiveFeedbackAlreadySent: fields({ model: field<NpsModel>() }),
  negativeFeedbackAlreadySent: fields(),
  fetchingError: fields(),
});
export type NpsState = UnionOf<typeof NpsState>;
