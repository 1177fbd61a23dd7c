/*
 * Answers each fetch with loading, then with success holding the repository's model or with error.
 * Failures do not leave the handler: they go to the error hook and become a state.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ServicesRepository } from '../../../common/data/services_repository';
import type { ServicesRelationsEvent } from './services_relations_event';
import { ServicesRelationsState } from './services_relations_state';

type Emit = Emitter<ServicesRelationsState>;

/** Which doctors and devices of a clinic can take a service at a slot, and their nearest times. */
export class ServicesRelationsBloc extends Bloc<ServicesRelationsEvent, ServicesRelationsState> {
  constructor(
    private readonly servicesRepository: Pick<ServicesRepository, 'getServicesRelations'>,
  ) {
    // Starts as loading because the state union has no idle case.
    super(ServicesRelationsState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<ServicesRelationsEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    // A repeated fetch drops the earlier model from the state while the new request runs.
    emit(ServicesRelationsState.loading());
    try {
      const model = await this.servicesRepository.getServicesRelations({
        lpuId: event.lpuId,
        patientAge: event.patientAge,
        serviceId: event.serviceId,
        slotDatetime: event.slotDatetime,
      });
      emit(ServicesRelationsState.success({ model }));
    } catch (error) {
      // The error state carries no cause, so the hook is the one place that receives it.
      this.addError(error);
      emit(ServicesRelationsState.error());
    }
  }
}
