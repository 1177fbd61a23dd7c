import { type ComponentType, type ReactNode, use } from 'react';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { openOrTell } from '@/common/ui/open_or_tell';

import type { AppointmentRepeatData } from './appointment_repeat_data_provider';

export interface DentalBookingProps {
  readonly data: AppointmentRepeatData;
  /** Sent before either way of booking. */
  readonly analyticsEvent?: string;
  /** The button; a null press draws it without a tap action. */
  readonly children: (
    onPress: (() => void) | null,
    isLoading: boolean,
    isRepeat: boolean,
  ) => ReactNode;
}

/** Whether `DentalBooking` draws a button for the plan's booking data. */
export function useCanBook(data: AppointmentRepeatData): boolean {
  const Builder = use(RepeatByClientIdBuilderContext);
  if (featureFlags().zivAppointmentRepeatDoctorList) {
    // A repeat visit to clinic 0 cannot be booked.
    return data.lpuId !== null && data.lpuId !== 0 && Builder !== null;
  }
  return data.widgetUrl !== null && data.widgetUrl !== '';
}

/**
 * The make-appointment button of the dental screens: a repeat visit to the plan's clinic with
 * the repeat flag on, the plan's booking page otherwise. Nothing is drawn without the clinic
 * (flag on) or the page (flag off).
 */
export function DentalBooking({ data, analyticsEvent, children }: DentalBookingProps): ReactNode {
  const d = useDependencies();
  const Builder = use(RepeatByClientIdBuilderContext);
  const logTap = () => {
    if (analyticsEvent !== undefined) {
      void d.analyticsManager.logEvent(analyticsEvent);
    }
  };
  if (featureFlags().zivAppointmentRepeatDoctorList) {
    const { lpuId } = data;
    // A repeat visit to clinic 0 cannot be booked.
    if (lpuId === null || lpuId === 0 || Builder === null) {
      return null;
    }
    return (
      <RepeatBooking Builder={Builder} clientId={data.clientId} lpuId={lpuId} onTap={logTap}>
        {children}
      </RepeatBooking>
    );
  }
  const { widgetUrl } = data;
  if (widgetUrl === null || widgetUrl === '') {
    return null;
  }
  return children(
    () => {
      logTap();
      void openOrTell(() => d.urlLauncherService.openWeb(widgetUrl));
    },
    false,
    false,
  );
}

function RepeatBooking({
  Builder,
  clientId,
  lpuId,
  onTap,
  children,
}: {
  Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps>;
  clientId: number | null;
  lpuId: number;
  onTap: () => void;
  children: DentalBookingProps['children'];
}): ReactNode {
  return (
    <Builder
      builder={(book, isLoading) =>
        children(
          () => {
            onTap();
            book({ clientId, lpuId });
          },
          isLoading,
          true,
        )
      }
    />
  );
}
