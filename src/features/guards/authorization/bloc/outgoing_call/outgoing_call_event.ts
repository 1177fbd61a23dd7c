import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

type CallFields = {
  /** The confirmation request; shown as "***". */
  readonly uuid: string;
  readonly country: CountryModel;
  /** The phone of the request, as the create answer gave it. */
  readonly phone: string;
};

export const OutgoingCallEvent = defineUnion('OutgoingCallEvent', {
  /** Start waiting for the call. */
  pollingRequested: fields<CallFields>('uuid', 'country', 'phone').redact('uuid'),
  /** Ask the server once whether the call has been received. */
  finishedChecked: fields<CallFields>('uuid', 'country', 'phone').redact('uuid'),
});
export type OutgoingCallEvent = UnionOf<typeof OutgoingCallEvent>;
