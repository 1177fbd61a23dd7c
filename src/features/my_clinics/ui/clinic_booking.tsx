/*
 * Draws the booking button of a clinic and picks what a tap on it does. The repeat path needs a
 * builder from context plus either the feature flag or isRepeatAlways, and passes the clinic's ids
 * to the builder's book function. Otherwise the tap opens the widget page or, failing that, the
 * rating site page. Both paths draw the same button and differ in where its loading state and tap
 * action come from.
 */
import { type ComponentType, type ReactNode, use } from 'react';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { TapMakeAppointmentButtonEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { openOrTell } from '@/common/ui/open_or_tell';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { MyClinicModel } from '../bloc/my_clinics_bloc';

/** What booking a clinic needs: the repeat check's ids and the clinic's own pages. */
export type BookedClinic = Pick<
  MyClinicModel,
  'lpuIdRatelio' | 'clientId' | 'widgetUrl' | 'rlLpuUrl'
>;

export interface ClinicBookingProps {
  readonly clinic: BookedClinic;
  readonly testID: string;
  /** Sent on a tap; on the home row only when the button leads to the clinic's own pages. */
  readonly tapEvent: TapMakeAppointmentButtonEvent | null;
  /**
   * Matters on the repeat path only. The path to the clinic's own pages logs whenever tapEvent is
   * not null, even if this is false.
   */
  readonly isRepeatTapLogged: boolean;
  /** The merged doctors and clinics book through the repeat check whatever the flag says. */
  readonly isRepeatAlways?: boolean;
}

function BookButton({
  testID,
  isLoading,
  onTap,
}: Pick<ClinicBookingProps, 'testID'> & { isLoading: boolean; onTap: () => void }): ReactNode {
  return (
    <UiKitFilledTextButton
      testID={testID}
      text="Записаться"
      isSmall
      block
      style={FilledButtonStyle.tonal}
      isLoading={isLoading}
      onPressed={onTap}
    />
  );
}

/**
 * Builder supplies both the book function and the loading flag, so this component keeps no booking
 * state and only fits the button into it.
 */
function RepeatBook({
  clinic,
  testID,
  onTapped,
  Builder,
}: Pick<ClinicBookingProps, 'clinic' | 'testID'> & {
  onTapped: () => void;
  Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps>;
}) {
  return (
    <Builder
      builder={(book, isLoading) => (
        <BookButton
          testID={testID}
          isLoading={isLoading}
          onTap={() => {
            // Runs before book and does not wait for the analytics call, so the tap is logged
            // whatever comes of the booking.
            onTapped();
            book({ clientId: clinic.clientId, lpuId: clinic.lpuIdRatelio });
          }}
        />
      )}
    />
  );
}

function SiteBook({
  clinic,
  testID,
  onTapped,
}: Pick<ClinicBookingProps, 'clinic' | 'testID'> & { onTapped: () => void }): ReactNode {
  const { urlLauncherService } = useDependencies();
  // The scope hooks are called in this component because ClinicBooking mounts RatingSiteScope
  // around it; a component cannot read a scope that it renders itself.
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  return (
    <BookButton
      testID={testID}
      isLoading={isLoading}
      onTap={() => {
        onTapped();
        const { widgetUrl, rlLpuUrl } = clinic;
        // The widget page wins when both addresses are set. A clinic with widgetUrl null and
        // rlLpuUrl set goes through goToRl instead.
        if (widgetUrl !== null) {
          void openOrTell(() => urlLauncherService.openWeb(widgetUrl));
        } else if (rlLpuUrl !== null) {
          void goToRl(rlLpuUrl);
        }
      }}
    />
  );
}

/** "Записаться": a repeat visit with the repeat flag on, the clinic's booking pages otherwise. */
export function ClinicBooking({
  clinic,
  testID,
  tapEvent,
  isRepeatTapLogged,
  isRepeatAlways = false,
}: ClinicBookingProps): ReactNode {
  const d = useDependencies();
  const Builder = use(RepeatByClientIdBuilderContext);
  const logTap = () => {
    if (tapEvent !== null) {
      void d.analyticsManager.logMultiLevelEvent(tapEvent);
    }
  };
  // A null builder sends even an isRepeatAlways clinic on to its own pages.
  if ((isRepeatAlways || featureFlags().zivAppointmentRepeatDoctorList) && Builder !== null) {
    return (
      <RepeatBook
        clinic={clinic}
        testID={testID}
        Builder={Builder}
        onTapped={isRepeatTapLogged ? logTap : () => undefined}
      />
    );
  }
  // Must stay below the repeat branch: a clinic without pages can still be booked there, and only
  // here does it lose its button.
  if (clinic.widgetUrl === null && clinic.rlLpuUrl === null) {
    return null;
  }
  return (
    <RatingSiteScope>
      <SiteBook clinic={clinic} testID={testID} onTapped={logTap} />
    </RatingSiteScope>
  );
}
