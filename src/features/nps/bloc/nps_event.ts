import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { INpsFeedback } from '../data/models/nps_feedback';

export const NpsEvent = defineUnion('NpsEvent', {
  fetchRequested: fields(),
  sendFeedbackRequested: fields({ feedback: field<INpsFeedback>() }),
});
export type NpsEvent = UnionOf<typeof NpsEvent>;
