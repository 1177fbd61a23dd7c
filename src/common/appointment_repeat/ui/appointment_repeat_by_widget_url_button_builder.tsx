import type { ReactNode } from 'react';

import { RepeatAvailabilityEvent } from '../bloc/repeat_availability_event';
import type { AppointmentRepeatByWidgetUrlButtonBuilderProps } from './appointment_repeat_button_builder_contexts';
import { AppointmentRepeatButtonBuilder } from './appointment_repeat_button_builder';

/** A repeat button keyed by the clinic's booking widget address. */
export function AppointmentRepeatByWidgetUrlButtonBuilder({
  builder,
}: AppointmentRepeatByWidgetUrlButtonBuilderProps): ReactNode {
  return (
    <AppointmentRepeatButtonBuilder
      builder={(add, isLoading) =>
        builder(({ widgetUrl, lpuId }) => {
          add(RepeatAvailabilityEvent.fetchByWidgetUrlRequested({ widgetUrl, lpuId }));
        }, isLoading)
      }
    />
  );
}
