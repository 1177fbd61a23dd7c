/*
 * Loads the country list on request and publishes it as loading, success or error. The event
 * handler calls the repository, which is reached through a narrow interface so that tests can pass
 * a plain object.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { CountryModel } from '@/common/model/country_model';

import type { CountriesEvent } from './countries_event';
import { CountriesState } from './countries_state';

/** What the countries need of their repository. */
export interface CountriesBlocRepository {
  getCountries(): Promise<readonly CountryModel[]>;
}

type Emit = Emitter<CountriesState>;

/** Loads the sign-in screen's countries; a new fetch goes back through loading. */
export class CountriesBloc extends Bloc<CountriesEvent, CountriesState> {
  constructor(private readonly countriesRepository: CountriesBlocRepository) {
    super(CountriesState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(CountriesState.loading());
    try {
      // Awaited inside the try, so a rejected load reaches the catch.
      emit(CountriesState.success({ countries: await this.countriesRepository.getCountries() }));
    } catch (error) {
      // Reports the cause, since the error state carries none.
      this.addError(error);
      emit(CountriesState.error());
    }
  }
}
