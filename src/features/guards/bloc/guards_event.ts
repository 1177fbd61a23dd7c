import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

/** What the screens and streams report to the launch guards. */
export const GuardsEvent = defineUnion('GuardsEvent', {
  start: fields(),
  onboardingPassed: fields(),
  onboardingSkipped: fields(),
  updateCountry: fields(),
  updateCountryBeforeAuth: fields({ country: field<CountryModel | null>() }),
  // The phone is personal data; the log shows it masked.
  wasLogin: fields({ phone: field<string>() }).redact('phone'),
  wasLogout: fields(),
  rulesAccepted: fields(),
  authenticationCodeCreated: fields(),
  authenticationCodeConfirmed: fields(),
  confirmAuthenticationCodeRequested: fields(),
});

export type GuardsEvent = UnionOf<typeof GuardsEvent>;
