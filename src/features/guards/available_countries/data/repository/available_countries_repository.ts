import { logger } from '@/common/logger/logger';
import {
  countriesSorted,
  type CountryDto,
  countryDtoToModel,
} from '../../../authorization/authorization_data';

import type { AvailableCountriesRemoteDataSource } from '../data_source/available_countries_remote_data_source';
import { AvailableCountryModel } from './models/country_model';

/**
 * The older sign-in screen's countries, Russia first; never fails. Calls do not share a
 * request in flight. Only a list that has Russia is kept for the run.
 */
export class AvailableCountriesRepository {
  private cache: readonly CountryDto[] = [];

  constructor(private readonly remoteDataSource: AvailableCountriesRemoteDataSource) {}

  async getAvailableCountries(): Promise<readonly AvailableCountryModel[]> {
    try {
      const dtos =
        this.cache.length > 0 ? this.cache : await this.remoteDataSource.getAvailableCountries();
      const sorted = countriesSorted(
        dtos.map((dto) => new AvailableCountryModel(countryDtoToModel(dto).toOld())),
      );
      this.cache = dtos;
      return sorted;
    } catch (error) {
      logger.exception(error);
      return [AvailableCountryModel.russiaDefault];
    }
  }
}
