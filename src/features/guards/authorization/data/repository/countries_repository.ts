import { logger } from '@/common/logger/logger';
import { authorizationCountryDtoToModel, CountryModel } from '@/common/model/country_model';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';

import type { AuthorizationCountryDto } from '@/common/model/authorization_country_dto';
import type { CountriesRemoteDataSource } from '../data_source/countries_remote_data_source';
import { countriesSorted } from './countries_sorted';

/** The sign-in screen's countries: read once per run, Russia first, never failing. */
export class CountriesRepository {
  private cache: readonly AuthorizationCountryDto[] = [];

  constructor(
    private readonly remoteDataSource: CountriesRemoteDataSource,
    private readonly asyncOperationManager: AsyncOperationManager = new AsyncOperationManager(),
  ) {}

  /**
   * Russia alone when the list cannot be read or has no Russia. Only a list that passed that
   * check is kept, so a bad answer is asked for again on the next call.
   */
  async getCountries(): Promise<readonly CountryModel[]> {
    try {
      const dtos =
        this.cache.length > 0
          ? this.cache
          : await this.asyncOperationManager.executeAsyncOperation('getCountries', () =>
              this.remoteDataSource.getCountries(),
            );
      const sorted = countriesSorted(dtos.map(authorizationCountryDtoToModel));
      this.cache = dtos;
      return sorted;
    } catch (error) {
      logger.exception(error);
      return [CountryModel.russiaDefault];
    }
  }
}
