import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useCountryOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { useAppointmentEntries } from '../../common/utils/appointment_entries';

interface AppointmentButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /** The tint of the entry's picture, the same as in the booking-kind sheet. */
  readonly icon: string;
  readonly testID: string;
}

function AppointmentButton({ title, onTap, icon, testID }: AppointmentButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isNew = featureFlags().zivTelemedAppointment;
  const child = (
    <View style={{ padding: 12 }}>
      <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: icon }} />
      <Text
        style={[
          isNew ? fonts.subtitle2 : fonts.body2,
          { marginTop: 12, color: colors.textPrimary },
        ]}
      >
        {title}
      </Text>
    </View>
  );
  return isNew ? (
    <UiKitCardContainer testID={testID} width={140} onTap={onTap} child={child} />
  ) : (
    <UiKitCardContainerOld testID={testID} width={140} onTap={onTap} child={child} />
  );
}

/** The "Новый приём" block of the tab: one card per kind of booking the account can make. */
export function AppointmentsCardSlider(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const entries = useAppointmentEntries();
  const country = useCountryOf({ listen: false });
  const town = useTownOf();
  const buttons: AppointmentButtonProps[] = [
    {
      title: 'В клинике',
      testID: 'appointmentsCardSliderInClinic',
      icon: '#E3F2FD',
      onTap: entries.handleTapClinicAppointment,
    },
    ...(country.isRussia
      ? [
          {
            title: featureFlags().zivTelemedAppointment ? 'Приём онлайн' : 'Онлайн',
            testID: 'appointmentsCardSliderTelemed',
            icon: '#E8F5E9',
            onTap: entries.handleTapOnlineAppointment,
          },
        ]
      : []),
    {
      title: 'Услуги',
      testID: 'appointmentsCardSliderServices',
      icon: '#FFF3E0',
      onTap: () => {
        entries.handleTapServiceAppointment('appointmentsSlider');
      },
    },
    {
      title: 'Диагностика',
      testID: 'appointmentsCardSliderDiagnostics',
      icon: '#F3E5F5',
      onTap: () => {
        entries.handleTapDiagnosticsAppointment('appointmentsSlider');
      },
    },
    ...(town?.hasAnalyses === true
      ? [
          {
            title: 'Анализы',
            testID: 'AppointmentsCardSliderAnalysis',
            icon: '#FCE4EC',
            onTap: entries.handleTapAnalysisAppointment,
          },
        ]
      : []),
  ];
  return (
    <View
      testID="appointmentsListAppointmentsCardSlider"
      style={{
        marginTop: 16,
        marginHorizontal: 16,
        paddingVertical: 12,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16 }]}
      >
        Новый приём
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: 12 }}
        contentContainerStyle={{ gap: 10, paddingHorizontal: 16, paddingVertical: 4 }}
      >
        {buttons.map((button) => (
          <AppointmentButton key={button.testID} {...button} />
        ))}
      </ScrollView>
    </View>
  );
}
