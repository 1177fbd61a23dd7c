/*
 * Connects the choice to the holders that load relations and schedules. Loaded relations, or their
 * failure, are passed into the choice; the choice answers by putting a request in its state, which
 * is turned here into a fetch event or a pop. The choice itself thus needs neither the clinic and
 * service ids nor the navigator.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';

import { ScheduleEvent } from '../../clinic_list/bloc/schedule_event';
import {
  CheckDataBeforeServiceScope,
  ServiceScheduleBlocScope,
  ServicesRelationsBlocScope,
} from '../bloc/check_data_before_service_scopes';
import { ServicesRelationsEvent } from '../bloc/relations/services_relations_event';
import type { CheckDataBeforeServiceArgs } from '../check_data_before_service_args';

/** Wires the choice to the relations and schedule holders: answers in, requests out. */
export function useChoiceRequests(args: CheckDataBeforeServiceArgs, patientAge: number): void {
  const choice = CheckDataBeforeServiceScope.useBloc();
  const relations = ServicesRelationsBlocScope.useBloc();
  const schedule = ServiceScheduleBlocScope.useBloc();
  ServicesRelationsBlocScope.useListener((state) => {
    // Loading is passed over: the choice hears only about a finished load.
    if (state.type === 'success') {
      choice.relationsReceived(state.model);
    } else if (state.type === 'error') {
      choice.relationsFailed();
    }
  });
  // Reacts to a change of `requestNumber`, not of the request itself. Two equal requests in a row,
  // such as a retry for the same date, both run, and other state changes don't send the last
  // request again.
  CheckDataBeforeServiceScope.useListener(
    (state) => {
      const request = state.request;
      // The number can change with no request to carry out.
      if (request === null) {
        return;
      }
      switch (request.type) {
        case 'relations':
          relations.add(
            ServicesRelationsEvent.fetchRequested({
              slotDatetime: request.date,
              lpuId: args.lpuId,
              serviceId: args.serviceId,
              patientAge,
            }),
          );
          return;
        case 'schedule':
          // The doctor and device come from the request, not from the current state, so the fetch
          // matches the choice that asked for it.
          schedule.add(
            ScheduleEvent.fetchRequested({
              appointmentType: args.serviceAppointmentType,
              serviceId: args.serviceId,
              lpuId: args.lpuId,
              lpuTimedelta: args.lpuTimedelta,
              doctorId: request.doctorId,
              deviceId: request.deviceId,
            }),
          );
          return;
        case 'close':
          AppNavigator.pop();
          return;
      }
    },
    (previous, current) => previous.requestNumber !== current.requestNumber,
  );
}
