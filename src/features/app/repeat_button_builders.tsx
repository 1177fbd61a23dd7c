/*
 * Provides the two repeat button builders, one for booking by client id and one by widget URL,
 * through a context each.
 */
import type { ReactNode } from 'react';

import { AppointmentRepeatByClientIdButtonBuilder } from '@/common/appointment_repeat/ui/appointment_repeat_by_client_id_button_builder';
import { AppointmentRepeatByWidgetUrlButtonBuilder } from '@/common/appointment_repeat/ui/appointment_repeat_by_widget_url_button_builder';
import {
  AppointmentRepeatButtonBuilderContext,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';

export interface RepeatButtonBuildersProps {
  readonly children?: ReactNode;
}

/** Gives every repeat button of the app the availability check before booking. */
export function RepeatButtonBuilders({ children }: RepeatButtonBuildersProps): ReactNode {
  // The values are the imported builders themselves, not elements made here, so they stay the same
  // reference on each render and a render of this component alone does not update the contexts'
  // readers.
  return (
    <RepeatByClientIdBuilderContext value={AppointmentRepeatByClientIdButtonBuilder}>
      <AppointmentRepeatButtonBuilderContext value={AppointmentRepeatByWidgetUrlButtonBuilder}>
        {children}
      </AppointmentRepeatButtonBuilderContext>
    </RepeatByClientIdBuilderContext>
  );
}
