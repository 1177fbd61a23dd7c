import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { AvailableCountriesRepository } from '../data/repository/available_countries_repository';
import type { AvailableCountriesEvent } from './available_countries_event';
import { AvailableCountriesState } from './available_countries_state';

type Emit = Emitter<AvailableCountriesState>;

/** Loads the older sign-in screen's countries once for its country button. */
export class AvailableCountriesBloc extends Bloc<AvailableCountriesEvent, AvailableCountriesState> {
  constructor(
    private readonly availableCountriesRepository: Pick<
      AvailableCountriesRepository,
      'getAvailableCountries'
    >,
  ) {
    super(AvailableCountriesState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(AvailableCountriesState.loading());
    try {
      emit(
        AvailableCountriesState.success({
          countries: await this.availableCountriesRepository.getAvailableCountries(),
        }),
      );
    } catch (error) {
      // The repository never fails; a failure here is a fault of ours.
      this.addError(error);
      emit(AvailableCountriesState.error());
    }
  }
}
