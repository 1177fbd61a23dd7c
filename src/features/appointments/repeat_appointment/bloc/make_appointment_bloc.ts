/*
 * Turns one repository call into a run of states: loading first, then either success followed by
 * idle, or one failure state that stays. Known refusals are looked up in a table of exception
 * classes, while other failures and a null id are reported and end in undefinedError. Analytics is
 * logged only after a booking succeeded.
 */
import { Bloc } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';

import {
  ReappointmentSlotBusyException,
  ReappointmentSlotConflictException,
  ReappointmentUnavailableException,
} from '../../common/data/appointments_exceptions';
import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { MakeAppointmentEvent } from './make_appointment_event';
import { MakeAppointmentState } from './make_appointment_state';

/**
 * The first class that matches by instanceof wins, so a subclass would have to stand before its
 * parent. The second item is a state factory, called only when its row is chosen.
 */
const refusals: readonly [new () => Error, () => MakeAppointmentState][] = [
  [ReappointmentSlotConflictException, MakeAppointmentState.slotConflict],
  [ReappointmentSlotBusyException, MakeAppointmentState.slotBusy],
  [ReappointmentUnavailableException, MakeAppointmentState.appointmentUnavailable],
];

/** Books a repeat visit chosen on the repeat doctor list. */
export class MakeAppointmentBloc extends Bloc<MakeAppointmentEvent, MakeAppointmentState> {
  constructor(
    analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    appointmentsRepository: Pick<AppointmentsRepository, 'repeatAppointmentFromDoctorList'>,
  ) {
    super(MakeAppointmentState.idle());
    // A second tap while the first booking is on its way books nothing.
    this.on(
      'repeatAppointmentRequested',
      async ({ payload }, emit) => {
        emit(MakeAppointmentState.loading());
        let id: number | null;
        try {
          id = await appointmentsRepository.repeatAppointmentFromDoctorList(payload);
        } catch (error) {
          const refusal = refusals.find(([type]) => error instanceof type);
          if (refusal === undefined) {
            // Only failures outside the table are reported as errors; a listed refusal is an
            // expected answer and becomes just a state.
            this.addError(error);
            emit(MakeAppointmentState.undefinedError());
          } else {
            emit(refusal[1]());
          }
          return;
        }
        if (id === null) {
          // An accepted booking without its id has nowhere to lead.
          this.addError(new Error('The repeat booking was answered without an id'));
          emit(MakeAppointmentState.undefinedError());
          return;
        }
        emit(MakeAppointmentState.success({ appointmentId: id }));
        // The bloc comes to rest in idle, so success has to be caught as it is emitted, not read
        // from the state later.
        emit(MakeAppointmentState.idle());
        // Logging comes after both emits so it can't delay the result, and the catch keeps a
        // failed log from failing a booking already made. The handler runs until the log settles,
        // and new requests are dropped until then.
        await analyticsManager
          .logEvent(AnalyticsEvents.appointmentMadeSuccessfully.name)
          .catch(logger.exception);
      },
      { transformer: 'droppable' },
    );
  }
}
