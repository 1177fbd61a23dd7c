import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

const callFields = {
  /** The confirmation request; shown as "***". */
  uuid: field<string>(),
  country: field<CountryModel>(),
  /** The phone of the request, as the create answer gave it; shown as "***". */
  phone: field<string>(),
};

export const OutgoingCallEvent = defineUnion('OutgoingCallEvent', {
  /** Start waiting for the call. */
  pollingRequested: fields(callFields).redact('uuid', 'phone'),
  /** Ask the server once whether the call has been received. */
  finishedChecked: fields(callFields).redact('uuid', 'phone'),
});
export type OutgoingCallEvent = UnionOf<typeof OutgoingCallEvent>;
