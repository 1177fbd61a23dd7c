import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

export const OutgoingCallState = defineUnion('OutgoingCallState', {
  idle: fields(),
  /** Waiting for the server to notice the call; the request id shows as "***". */
  polling: fields<{ readonly uuid: string; readonly country: CountryModel }>(
    'uuid',
    'country',
  ).redact('uuid'),
  /** Confirmed and signed in. */
  success: fields<{ readonly phone: string }>('phone'),
  /** Waiting failed; the user starts over from phone entry. */
  error: fields(),
});
export type OutgoingCallState = UnionOf<typeof OutgoingCallState>;
