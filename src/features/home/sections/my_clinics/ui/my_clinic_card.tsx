import { type ComponentType, type ReactNode, use } from 'react';
import { Text, View } from 'react-native';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { AutoLoginRlCubit } from '@/common/auto_login_rl/auto_login_rl_cubit';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { TapMakeAppointmentButtonEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { openOrTell } from '@/common/ui/open_or_tell';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type { MyClinicModel } from '@/features/my_clinics';

export const myClinicCardWidth = 212;

interface ClinicProps {
  readonly clinic: MyClinicModel;
}

function BookButton({
  clinic,
  isLoading,
  onTap,
}: ClinicProps & { isLoading: boolean; onTap: () => void }): ReactNode {
  return (
    <UiKitFilledTextButton
      testID={`homeScreenMyClinicCardAppointmentButton_${clinic.lpuIdRatelio}`}
      text="Записаться"
      isSmall
      block
      style={FilledButtonStyle.tonal}
      isLoading={isLoading}
      onPressed={onTap}
    />
  );
}

function RepeatBook({
  clinic,
  Builder,
}: ClinicProps & { Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps> }) {
  return (
    <Builder
      builder={(book, isLoading) => (
        <BookButton
          clinic={clinic}
          isLoading={isLoading}
          onTap={() => {
            book({ clientId: clinic.clientId, lpuId: clinic.lpuIdRatelio });
          }}
        />
      )}
    />
  );
}

function SiteBook({ clinic }: ClinicProps): ReactNode {
  const { urlLauncherService, analyticsManager } = useDependencies();
  const cubit = AutoLoginRlCubitScope.useBloc();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  return (
    <BookButton
      clinic={clinic}
      isLoading={isLoading}
      onTap={() => {
        void analyticsManager.logMultiLevelEvent(
          TapMakeAppointmentButtonEvent.myClinicsVidgetOnMain,
        );
        const { widgetUrl, rlLpuUrl } = clinic;
        if (widgetUrl !== null) {
          void openOrTell(() => urlLauncherService.openWeb(widgetUrl));
        } else if (rlLpuUrl !== null) {
          void cubit.goToRl(rlLpuUrl);
        }
      }}
    />
  );
}

/** "Записаться": a repeat visit with the repeat flag on, the clinic's booking pages otherwise. */
function ClinicBooking({ clinic }: ClinicProps): ReactNode {
  const d = useDependencies();
  const Builder = use(RepeatByClientIdBuilderContext);
  if (featureFlags().zivAppointmentRepeatDoctorList && Builder !== null) {
    return <RepeatBook clinic={clinic} Builder={Builder} />;
  }
  if (clinic.widgetUrl === null && clinic.rlLpuUrl === null) {
    return null;
  }
  return (
    <AutoLoginRlCubitScope.Provider
      create={() => new AutoLoginRlCubit(d.autoLoginRlRepository, d.urlLauncherService)}
    >
      <SiteBook clinic={clinic} />
    </AutoLoginRlCubitScope.Provider>
  );
}

function ClinicLogo({ clinic }: ClinicProps): ReactNode {
  return (
    <View style={{ width: 66, height: 66 }}>
      <CustomAvatar url={clinic.avatarUrl} type={AvatarType.lpu} size={66} />
      {clinic.hasLoyaltyCards ? (
        <View
          testID="homeScreenMyClinicCardLoyaltyBadge"
          style={{ position: 'absolute', top: 4, right: 4 }}
        >
          {svgGenImageOf('assets/icons/percent.svg').svg({ width: 32, height: 32 })}
        </View>
      ) : null}
    </View>
  );
}

/** A visited clinic on the home row: its logo, name, address and booking. */
export function MyClinicCard({ clinic }: ClinicProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  return (
    <UiKitCardContainerOld
      testID={`homeScreenMyClinicCard_${clinic.lpuIdRatelio}`}
      width={myClinicCardWidth}
      child={
        <View style={{ flex: 1, padding: 12, gap: 8 }}>
          <ClinicLogo clinic={clinic} />
          <Text
            numberOfLines={isLargeText ? undefined : 2}
            style={[fonts.body1, { color: colors.textPrimary, fontSize: 16 }]}
          >
            {clinic.name}
          </Text>
          {clinic.address === null ? null : (
            <Text
              numberOfLines={isLargeText ? undefined : 1}
              style={[fonts.body2, { color: colors.textSecondary }]}
            >
              {clinic.address}
            </Text>
          )}
          <View style={{ flex: 1 }} />
          <ClinicBooking clinic={clinic} />
        </View>
      }
    />
  );
}
