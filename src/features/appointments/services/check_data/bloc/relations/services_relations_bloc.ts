import { Bloc } from '@/platform/bloc/bloc';

import type { ServicesRepository } from '../../../common/data/services_repository';
import type { ServicesRelationsEvent } from './services_relations_event';
import { ServicesRelationsState } from './services_relations_state';

/** Which doctors and devices of a clinic can take a service at a slot, and their nearest times. */
export class ServicesRelationsBloc extends Bloc<ServicesRelationsEvent, ServicesRelationsState> {
  constructor(servicesRepository: Pick<ServicesRepository, 'getServicesRelations'>) {
    super(ServicesRelationsState.loading());
    this.on('fetchRequested', async (event, emit) => {
      emit(ServicesRelationsState.loading());
      try {
        const model = await servicesRepository.getServicesRelations({
          lpuId: event.lpuId,
          patientAge: event.patientAge,
          serviceId: event.serviceId,
          slotDatetime: event.slotDatetime,
        });
        emit(ServicesRelationsState.success({ model }));
      } catch (error) {
        this.addError(error);
        emit(ServicesRelationsState.error());
      }
    });
  }
}
