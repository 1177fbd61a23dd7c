import type { ReactNode } from 'react';

import { RepeatAvailabilityEvent } from '../bloc/repeat_availability_event';
import type { AppointmentRepeatByClientIdButtonBuilderProps } from './appointment_repeat_button_builder_contexts';
import { AppointmentRepeatButtonBuilder } from './appointment_repeat_button_builder';

/** A repeat button keyed by the clinic's client id. */
export function AppointmentRepeatByClientIdButtonBuilder({
  builder,
}: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
  return (
    <AppointmentRepeatButtonBuilder
      builder={(add, isLoading) =>
        builder((args) => {
          add(
            RepeatAvailabilityEvent.fetchByClientIdRequested({
              clientId: args.clientId,
              lpuId: args.lpuId,
              appointmentId: args.appointmentId ?? null,
              specialityId: args.specialityId ?? null,
              specialityName: args.specialityName ?? null,
            }),
          );
        }, isLoading)
      }
    />
  );
}
