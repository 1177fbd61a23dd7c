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
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { openOrTell } from '@/common/ui/open_or_tell';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { MyClinicModel } from '../bloc/my_clinics_bloc';

const dotsVerticalGlyph = 0xe910;

interface BookProps {
  readonly clinic: MyClinicModel;
}

function BookButton({
  clinic,
  isLoading,
  onTap,
}: BookProps & { isLoading: boolean; onTap: () => void }): ReactNode {
  const { analyticsManager } = useDependencies();
  return (
    <UiKitFilledTextButton
      testID={`myClinicsScreenAppointmentButton_${clinic.lpuIdRatelio}`}
      text="Записаться"
      isSmall
      block
      style={FilledButtonStyle.tonal}
      isLoading={isLoading}
      onPressed={() => {
        void analyticsManager.logMultiLevelEvent(TapMakeAppointmentButtonEvent.myClinics);
        onTap();
      }}
    />
  );
}

function RepeatBook({
  clinic,
  Builder,
}: BookProps & { Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps> }) {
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

function SiteBook({ clinic }: BookProps): ReactNode {
  const { urlLauncherService } = useDependencies();
  const cubit = AutoLoginRlCubitScope.useBloc();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  return (
    <BookButton
      clinic={clinic}
      isLoading={isLoading}
      onTap={() => {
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
function ClinicBooking({ clinic }: BookProps): ReactNode {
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

export interface MyClinicCardProps {
  readonly clinic: MyClinicModel;
  readonly onMore: () => void;
}

/** One visited clinic: its logo, name and address, booking and its chat. */
export function MyClinicCard({ clinic, onMore }: MyClinicCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const id = clinic.lpuIdRatelio;
  return (
    <View
      testID={`myClinicsScreenClinicCard_${id}`}
      style={{
        backgroundColor: colors.backgroundPrimary,
        borderRadius: 12,
        padding: 12,
        gap: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <CustomAvatar url={clinic.avatarUrl} type={AvatarType.lpu} size={64} withBorder />
        </View>
        <UiKitIconButton
          testID={`myClinicsScreenClinicCardMoreButton_${id}`}
          label="Ещё"
          icon={<UiIcon glyph={dotsVerticalGlyph} size={24} color={colors.textSecondary} />}
          width={40}
          height={40}
          onTap={onMore}
        />
      </View>
      <View>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{clinic.name}</Text>
        {clinic.address === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{clinic.address}</Text>
        )}
      </View>
      <View style={{ gap: 8 }}>
        <ClinicBooking clinic={clinic} />
        {clinic.isChatAvailable ? (
          <UiKitFilledTextButton
            testID={`myClinicsScreenChatButton_${id}`}
            text="Чат с клиникой"
            isSmall
            block
            style={FilledButtonStyle.reversal}
            onPressed={() => {
              AppNavigator.goNamed(AppRoutes.chatWithClinic.name, {
                params: AppRoutes.chatWithClinic.getParams(),
                queryParams: { lpuId: String(id) },
              });
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
