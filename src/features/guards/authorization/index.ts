// The sign-in feature's public entry.
export {
  AuthorizationRemoteDataSource,
  AuthorizationRepository,
  ConfirmationFlow,
  CountriesRemoteDataSource,
  CountriesRepository,
  countriesSorted,
  CountryDto,
  countryDtoFromJson,
  countryDtoToModel,
  VerificationStringCipher,
  VerificationStringKeyMissingException,
} from './authorization_data';
export {
  AuthenticationInfoInvalidException,
  AuthenticationInfoPhoneNotMobileException,
  ConfirmPhoneErrorAttemptsOutException,
  ConfirmPhoneErrorCodeExpiredException,
  ConfirmPhoneErrorWrongCodeException,
  EsiaFinishDeletingInProgressException,
  EsiaFinishNotYetFinishedException,
  EsiaFinishPhoneChangeRequestExistsException,
  OutgoingCallCreateAttemptsExceededException,
  OutgoingCallCreateDeletingInProgressException,
  OutgoingCallCreatePhoneChangeRequestExistsException,
  OutgoingCallFinishNotYetFinishedException,
  RequestCodeDeletingInProgressException,
  RequestCodeErrorLimitException,
  RequestCodeErrorLimitTotalException,
  RequestCodePhoneChangeRequestExistsException,
} from './data/exceptions/authorization_exceptions';
export {
  AuthenticationInfoModel,
  ConfirmPhoneModel,
  EsiaLoginConfirmedModel,
  EsiaLoginInfoModel,
  OutgoingCallConfirmedModel,
  OutgoingCallInfoModel,
  RequestCodeModel,
} from './data/models/sign_in_models';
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
