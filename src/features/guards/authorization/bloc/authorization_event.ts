import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

import type { ConfirmationFlow } from '../data/models/confirmation_flow';

/** A failure another part of the sign-in screen hands to the sign-in state holder. */
export const ExternalErrorType = defineEnum('ExternalErrorType', ['onDeletion', 'phoneIsChanging']);
export type ExternalErrorType = EnumMember<typeof ExternalErrorType>;

/** What the sign-in screen asks of `AuthorizationBloc`; the one-time code shows as "***". */
// The phone and the code never reach a log.
export const AuthorizationEvent = defineUnion('AuthorizationEvent', {
  /** The phone check; `phone` as typed. */
  authenticationInfoRequested: fields({
    phone: field<string>(),
    country: field<CountryModel>(),
  }).redact('phone'),
  /** A code over the chosen channel; `phone` as typed. */
  codeRequested: fields({
    phone: field<string>(),
    confirmationFlow: field<ConfirmationFlow>(),
    country: field<CountryModel>(),
  }).redact('phone'),
  /** `phone` is the digits without the country code. */
  phoneConfirmationRequested: fields({
    phone: field<string>(),
    code: field<string>(),
    country: field<CountryModel>(),
  }).redact('phone', 'code'),
  /** The code field changed; a code of four characters is confirmed. `phone` as in the above. */
  codeChanged: fields({
    phone: field<string>(),
    code: field<string>(),
    country: field<CountryModel>(),
  }).redact('phone', 'code'),
  /** Back from code entry to phone entry. */
  phoneReset: fields({ country: field<CountryModel>() }),
  /** `errorType`: the union's own discriminator is `type`. */
  externalErrorOccurred: fields({ errorType: field<ExternalErrorType>() }),
  /** A new country with the flag reload (only while "ziv_authorization_update_ff" is on). */
  updateCountry: fields({ country: field<CountryModel>() }),
});
export type AuthorizationEvent = UnionOf<typeof AuthorizationEvent>;
