// The data side of the sign-in feature's entry, for code that runs without views (start-up,
// other features' data layers, Node tests).
export { AuthorizationRemoteDataSource } from './data/data_source/authorization_remote_data_source';
export { CountriesRemoteDataSource } from './data/data_source/countries_remote_data_source';
export { VerificationStringCipher } from './data/data_source/verification_string_cipher';
export { VerificationStringKeyMissingException } from './data/exceptions/authorization_exceptions';
export { CountryDto, countryDtoFromJson } from '@/common/model/authorization_country_dto';
export { countryDtoToModel } from '@/common/model/country_model';
export { ConfirmationFlow } from './data/models/confirmation_flow';
export { AuthorizationRepository } from './data/repository/authorization_repository';
export { CountriesRepository } from './data/repository/countries_repository';
export { countriesSorted } from './data/repository/countries_sorted';
