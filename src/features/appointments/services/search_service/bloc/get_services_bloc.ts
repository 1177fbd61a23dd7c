/*
 * Loads the service catalogue for the place named in an event and reports it as states: first
 * `loading`, then one of success, nothing found or error. It holds no data beyond its current
 * state, so a retry is simply the same event added again.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ServicesRepository } from '../../common/data/services_repository';
import type { GetServicesEvent } from './get_services_event';
import { GetServicesState } from './get_services_state';

type Emit = Emitter<GetServicesState>;

/** The catalogue of one place, loaded once per screen (and again on "Обновить"). */
export class GetServicesBloc extends Bloc<GetServicesEvent, GetServicesState> {
  constructor(private readonly servicesRepository: Pick<ServicesRepository, 'getServicesList'>) {
    super(GetServicesState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<GetServicesEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    // The first load starts in this state anyway; a repeated one needs it to replace the earlier
    // result or error.
    emit(GetServicesState.loading());
    try {
      const services = await this.servicesRepository.getServicesList({
        catalogType: event.catalogType,
        townKey: event.townKey,
        lat: event.lat,
        lon: event.lon,
        radius: event.radius,
      });
      emit(
        services.length === 0
          ? GetServicesState.nothingFound()
          : GetServicesState.success({ services }),
      );
    } catch (error) {
      // The error state carries no cause, so the error itself is reported here or lost.
      this.addError(error);
      emit(GetServicesState.error());
    }
  }
}
