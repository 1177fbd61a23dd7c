import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

import type { UpdateStatus } from '@/common/model/enums/update_status';
import type { AppStatusModel } from '../app_status/data/app_status_model';

/** Which gates stand in front of the application; each flag closes its gate while true. */
export const GuardsState = defineUnion('GuardsState', {
  loading: fields(),
  appDontWork: fields({ appStatus: field<AppStatusModel | null>() }),
  // The phone is personal data; the log shows it masked.
  success: fields({
    isOnboardingNotPassed: field<boolean>(),
    updateStatus: field<UpdateStatus>(),
    isUserNotAuthorized: field<boolean>(),
    isRulesNotAccepted: field<boolean>(),
    isAuthenticationCodeNotCreated: field<boolean>(),
    isAuthenticationCodeNotConfirmed: field<boolean>(),
    /** The signed-in user's phone; none before sign-in. */
    phone: field<string | null>(),
    country: field<CountryModel | null>(),
  }).redact('phone'),
});

export type GuardsState = UnionOf<typeof GuardsState>;
export type GuardsStateSuccess = VariantOf<typeof GuardsState, 'success'>;
export type GuardsStateAppDontWork = VariantOf<typeof GuardsState, 'appDontWork'>;
