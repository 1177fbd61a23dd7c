// The sign-in feature's public entry.
export { AuthorizationRemoteDataSource } from './data/data_source/authorization_remote_data_source';
export { CountriesRemoteDataSource } from './data/data_source/countries_remote_data_source';
export { VerificationStringCipher } from './data/data_source/verification_string_cipher';
export * from './data/exceptions/authorization_exceptions';
export {
  type AuthorizationCountryDto,
  authorizationCountryDtoFromJson,
  authorizationCountryDtoToJson,
  authorizationCountryDtoToModel,
  CountryDto,
  type CountryDtoFields,
  countryDtoFromJson,
  countryDtoToJson,
  countryDtoToModel,
  countryModelFromJson,
  countryModelToAuthorizationCountryDto,
  countryModelToJson,
} from './data/models/authorization_country_dto';
export { AuthorizationType } from './data/models/authorization_type';
export {
  ConfirmationFlow,
  confirmationFlowFromWire,
  confirmationFlows,
  confirmationFlowTimeouts,
  confirmationFlowToWire,
  remainingWaitSeconds,
} from './data/models/confirmation_flow';
export { EsiaLoginStatus } from './data/models/esia_login_status';
export * from './data/models/sign_in_models';
export { AuthorizationRepository } from './data/repository/authorization_repository';
export { CountriesRepository } from './data/repository/countries_repository';
export { countriesSorted, type SortableCountry } from './data/repository/countries_sorted';
export {
  AuthorizationBloc,
  type AuthorizationBlocServices,
  countryUpdateDelayMs,
  type SignInUrlLauncher,
} from './bloc/authorization_bloc';
export { AuthorizationEvent, ExternalErrorType } from './bloc/authorization_event';
export {
  AuthenticationInfoState,
  AuthorizationState,
  initialAuthorizationState,
  type InputCodeState,
  type InputPhoneNumberState,
  isOutgoingCallUsedOf,
  type LastAttemptDates,
} from './bloc/authorization_state';
export {
  authorizationStateDecodingFailure,
  authorizationStateFromJson,
  authorizationStateToJson,
  convertAuthorizationStateToJson,
  restoreAuthorizationState,
} from './bloc/authorization_state_json';
export { confirmationCheckPeriodMs } from './bloc/confirmation_watch';
export { CountriesBloc, type CountriesBlocRepository } from './bloc/countries/countries_bloc';
export { CountriesEvent } from './bloc/countries/countries_event';
export { CountriesState } from './bloc/countries/countries_state';
export { countryByLocale } from './bloc/countries/country_by_locale';
export { EsiaLoginBloc, type EsiaLoginBlocServices } from './bloc/esia_login/esia_login_bloc';
export { EsiaLoginEvent } from './bloc/esia_login/esia_login_event';
export {
  convertEsiaLoginStateToJson,
  esiaLoginStateDecodingFailure,
  esiaLoginStateFromJson,
  EsiaLoginState,
  restoreEsiaLoginState,
} from './bloc/esia_login/esia_login_state';
export {
  OutgoingCallBloc,
  type OutgoingCallBlocServices,
} from './bloc/outgoing_call/outgoing_call_bloc';
export { OutgoingCallEvent } from './bloc/outgoing_call/outgoing_call_event';
export { OutgoingCallState } from './bloc/outgoing_call/outgoing_call_state';
export { type SignInServices } from './bloc/sign_in_services';
// The screen the launch guards show while no user is signed in.
export { AuthorizationScreen } from './ui/authorization_screen';
export { AuthorizationRestorationScope } from './ui/authorization_restoration_scope';
