import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

import type { EsiaLoginState } from './esia_login_state';

export const EsiaLoginEvent = defineUnion('EsiaLoginEvent', {
  /** `redirectPath`: where the state-services page sends the user back, or none. */
  createRequested: fields<{ readonly country: CountryModel; readonly redirectPath: string | null }>(
    'country',
    'redirectPath',
  ),
  /** `restored`: the attempt comes from a saved state, so its page is not opened again. */
  pollingRequested: fields<{
    readonly link: string;
    readonly uuid: string;
    readonly country: CountryModel;
    readonly restored: boolean;
  }>('link', 'uuid', 'country', 'restored').redact('link', 'uuid'),
  finishedChecked: fields<{ readonly uuid: string; readonly country: CountryModel }>(
    'uuid',
    'country',
  ).redact('uuid'),
  stateRestored: fields<{ readonly state: EsiaLoginState }>('state'),
});
export type EsiaLoginEvent = UnionOf<typeof EsiaLoginEvent>;
