import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

export const OutgoingCallState = defineUnion('OutgoingCallState', {
  idle: fields(),
  /** Waiting for the server to notice the call; the request id shows as "***". */
  polling: fields({ uuid: field<string>(), country: field<CountryModel>() }).redact('uuid'),
  /** Confirmed and signed in; the phone shows as "***". */
  success: fields({ phone: field<string>() }).redact('phone'),
  /** Waiting failed; the user starts over from phone entry. */
  error: fields(),
});
export type OutgoingCallState = UnionOf<typeof OutgoingCallState>;
