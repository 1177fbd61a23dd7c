import { Bloc } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';

import {
  ReappointmentSlotBusyException,
  ReappointmentUnavailableException,
} from '../../common/data/appointments_exceptions';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { MakeReappointmentEvent } from './make_reappointment_event';
import { MakeReappointmentState } from './make_reappointment_state';

/** Books the repeat visit to the same doctor. */
export class MakeReappointmentBloc extends Bloc<MakeReappointmentEvent, MakeReappointmentState> {
  constructor(
    analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    appointmentId: number,
    appointmentsRepository: Pick<AppointmentsRepository, 'repeatAppointment'>,
  ) {
    super(MakeReappointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'makeReappointmentRequested',
      async ({ payload }, emit) => {
        emit(MakeReappointmentState.loading());
        let id: number | null;
        try {
          id = await appointmentsRepository.repeatAppointment(appointmentId, payload);
        } catch (error) {
          if (error instanceof ReappointmentSlotBusyException) {
            emit(MakeReappointmentState.slotBusyError());
          } else if (error instanceof ReappointmentUnavailableException) {
            emit(MakeReappointmentState.repeatUnavailableError());
          } else {
            this.addError(error);
            emit(MakeReappointmentState.undefinedError());
          }
          return;
        }
        if (id === null) {
          // An accepted booking without its id has nowhere to lead.
          this.addError(new Error('The repeat booking was answered without an id'));
          emit(MakeReappointmentState.undefinedError());
          return;
        }
        emit(MakeReappointmentState.success({ id }));
        emit(MakeReappointmentState.idle());
        await analyticsManager
          .logEvent(AnalyticsEvents.repeatAppointment.name)
          .catch(logger.exception);
      },
      { transformer: 'droppable' },
    );
  }
}
