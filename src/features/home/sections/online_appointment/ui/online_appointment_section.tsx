/*
 * Draws the booking entries once the account read has succeeded, a skeleton before that and an
 * error card with retry after a failure. The bloc supplies only the stage. Country and town come
 * from the user scope and decide which buttons exist, while the telemedicine flag changes their
 * look and wording. Taps go to the handlers of useAppointmentEntries. The flag is read by a plain
 * call during render, so what counts is its value at that moment.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useCountryOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import {
  type AppointmentKind,
  AppointmentKindIcon,
  useAppointmentEntries,
} from '@/features/appointments/ui';
import { rlNameForCountry } from '@/features/localization';
import { useAppLocalizations } from '@/features/localization/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SectionTitleSkeletonV2 } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { OnlineAppointmentBlocScope } from '../bloc/online_appointment_bloc_scope';
import { OnlineAppointmentEvent } from '../bloc/online_appointment_event';

const sectionTitle = 'Запись на приём';

/**
 * The icon doubles as the React key in the row, so no two buttons may share a kind.
 */
interface AppointmentButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly icon: AppointmentKind;
  readonly testID?: string;
}

function AppointmentButton({ text, onTap, icon, testID }: AppointmentButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The flag swaps the card container and the text style; width, padding and icon are the same in
  // both looks.
  const isNew = featureFlags().zivTelemedAppointment;
  const child = (
    <View style={{ padding: 12 }}>
      <AppointmentKindIcon kind={icon} shape="square" />
      <Text
        style={[
          isNew ? fonts.subtitle2 : fonts.subtitle1,
          { marginTop: 12, color: colors.textPrimary },
        ]}
      >
        {text}
      </Text>
    </View>
  );
  return isNew ? (
    <UiKitCardContainer testID={testID} width={140} onTap={onTap} isButton child={child} />
  ) : (
    <UiKitCardContainerOld testID={testID} width={140} onTap={onTap} isButton child={child} />
  );
}

function AppointmentsCardSlider(): ReactNode {
  const entries = useAppointmentEntries();
  const country = useCountryOf();
  const town = useTownOf();
  const isTelemedOn = featureFlags().zivTelemedAppointment;
  // Array order is display order. Clinic, services and diagnostics are unconditional; online needs
  // Russia, and analyses needs a town that has them, with a missing town counting as none. Russia
  // with such a town gives five buttons, another country without a town three. Inside the
  // conditional spreads, satisfies checks each entry against the props type, so a misspelt icon
  // fails to compile.
  const buttons: AppointmentButtonProps[] = [
    {
      text: 'В клинике',
      icon: 'clinic',
      testID: 'homeScreenAppointmentInClinic',
      onTap: entries.handleTapClinicAppointment,
    },
    ...(country.isRussia
      ? [
          {
            text: isTelemedOn ? 'Приём онлайн' : 'Онлайн',
            icon: 'online',
            testID: 'homeScreenOnlineAppointment',
            onTap: entries.handleTapOnlineAppointment,
          } satisfies AppointmentButtonProps,
        ]
      : []),
    {
      text: 'Услуги',
      icon: 'services',
      testID: 'appointmentsScreenBottomSheetServicesButton',
      // This handler and the diagnostics one take an argument, so they are wrapped; the other
      // three are passed as they are.
      onTap: () => {
        entries.handleTapServiceAppointment('main');
      },
    },
    {
      text: 'Диагностика',
      icon: 'diagnostics',
      testID: 'appointmentsScreenBottomSheetDiagnosticsButton',
      onTap: () => {
        entries.handleTapDiagnosticsAppointment('main');
      },
    },
    ...(town?.hasAnalyses === true
      ? [
          {
            text: 'Анализы',
            icon: 'analyses',
            onTap: entries.handleTapAnalysisAppointment,
          } satisfies AppointmentButtonProps,
        ]
      : []),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 10, paddingHorizontal: 16, paddingVertical: 4 }}
    >
      {buttons.map((button) => (
        <AppointmentButton key={button.icon} {...button} />
      ))}
    </ScrollView>
  );
}

/**
 * The placeholders share the buttons' width of 140. Their number, 4, equals maxCount, and the
 * show-all callback does nothing, as there is nothing to open yet.
 */
function OnlineAppointmentSectionSkeleton(): ReactNode {
  return (
    <View testID="homeScreenOnlineAppointmentLoader">
      <SectionTitleSkeletonV2 />
      <CardSlider
        items={[0, 1, 2, 3].map((k) => (
          <Shimmer key={k} width={140} height={96} borderRadius={12} />
        ))}
        maxCount={4}
        onShowAll={() => undefined}
        showAllWidth={140}
      />
    </View>
  );
}

/**
 * Reads no bloc, only the user scope and the flag. With telemedicine off, the subtitle is built
 * around the name that rlNameForCountry gives for the country's iso code, such as 'KZ'; with it
 * on, there is no subtitle.
 */
export function OnlineAppointmentContent(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  const country = useCountryOf();
  return (
    <View testID="homeScreenOnlineAppointmentSection">
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16, paddingVertical: 8 }]}
      >
        {sectionTitle}
      </Text>
      {featureFlags().zivTelemedAppointment ? null : (
        <Text style={[fonts.body2, { color: colors.textSecondary, paddingHorizontal: 16 }]}>
          {l10n.onlineAppointmentSection_Subtitle(rlNameForCountry(country.iso))}
        </Text>
      )}
      <View style={{ height: 8 }} />
      <AppointmentsCardSlider />
    </View>
  );
}

/** The booking entries: one card per kind of booking the user's country and town allow. */
export function OnlineAppointmentSection(): ReactNode {
  const bloc = OnlineAppointmentBlocScope.useBloc();
  // The type is all that is selected, since the states differ in nothing else.
  const type = OnlineAppointmentBlocScope.useSelector((s) => s.type);
  // The branches only choose the body, so the bottom margin is written once, in the shared
  // wrapper. A state without a case would leave body undefined and render the bare margin.
  let body: ReactNode;
  switch (type) {
    case 'loading':
      body = <OnlineAppointmentSectionSkeleton />;
      break;
    case 'error':
      body = (
        <View testID="homeScreenOnlineAppointmentError">
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              // The handler emits loading before it reads, so the skeleton takes this card's place
              // during a retry.
              bloc.add(OnlineAppointmentEvent.fetchRequested());
            }}
          />
        </View>
      );
      break;
    case 'success':
      body = <OnlineAppointmentContent />;
      break;
  }
  return <View style={{ marginBottom: 24 }}>{body}</View>;
}
