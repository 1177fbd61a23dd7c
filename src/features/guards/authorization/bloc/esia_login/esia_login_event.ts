import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

import type { EsiaLoginState } from './esia_login_state';

export const EsiaLoginEvent = defineUnion('EsiaLoginEvent', {
  /** `redirectPath`: where the state-services page sends the user back, or none. */
  createRequested: fields({ country: field<CountryModel>(), redirectPath: field<string | null>() }),
  /** `restored`: the attempt comes from a saved state, so its page is not opened again. */
  pollingRequested: fields({
    link: field<string>(),
    uuid: field<string>(),
    country: field<CountryModel>(),
    restored: field<boolean>(),
  }).redact('link', 'uuid'),
  finishedChecked: fields({ uuid: field<string>(), country: field<CountryModel>() }).redact('uuid'),
  stateRestored: fields({ state: field<EsiaLoginState>() }),
});
export type EsiaLoginEvent = UnionOf<typeof EsiaLoginEvent>;
