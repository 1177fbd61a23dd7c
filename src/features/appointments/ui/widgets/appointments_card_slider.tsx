/*
 * Builds a horizontal row of booking cards from an ordered list of descriptions, leaving out those
 * that the user's country or town does not offer. `AppointmentButton` turns each description into
 * a card in one of two looks, chosen by the telemedicine flag. The taps go to the handlers from
 * `useAppointmentEntries`, so this code decides what is offered but not how a booking proceeds.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useCountryOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { type AppointmentKind, AppointmentKindIcon } from '../../common/ui/appointment_kind_icon';
import { useAppointmentEntries } from '../../common/utils/appointment_entries';

interface AppointmentButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /** The entry's picture, the same as in the booking-kind sheet. */
  readonly kind: AppointmentKind;
  /**
   * Serves as the card's id, as the stem of the icon's id and as the React key in the row, so it
   * must differ between buttons.
   */
  readonly testID: string;
}

function AppointmentButton({ title, onTap, kind, testID }: AppointmentButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // A plain call and not a subscription: a changed flag shows at the next render. It picks the
  // title's font and the container together, so the two looks never mix.
  const isNew = featureFlags().zivTelemedAppointment;
  const child = (
    <View style={{ padding: 12 }}>
      <AppointmentKindIcon kind={kind} shape="square" testID={`${testID}Icon`} />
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
  // Both containers take the same props, so ids, width and taps do not depend on the flag.
  return isNew ? (
    <UiKitCardContainer testID={testID} width={140} onTap={onTap} isButton child={child} />
  ) : (
    <UiKitCardContainerOld testID={testID} width={140} onTap={onTap} isButton child={child} />
  );
}

/** The "Новый приём" block of the tab: one card per kind of booking the account can make. */
export function AppointmentsCardSlider(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const entries = useAppointmentEntries();
  const country = useCountryOf({ listen: false });
  const town = useTownOf();
  // The order here is the order on screen. Three cards are fixed; the online one comes second in
  // Russia and analyses come last where the town has them, which makes three to five. An unknown
  // town counts as having none, because undefined fails the `=== true` test.
  const buttons: AppointmentButtonProps[] = [
    {
      title: 'В клинике',
      testID: 'appointmentsCardSliderInClinic',
      kind: 'clinic',
      onTap: entries.handleTapClinicAppointment,
    },
    ...(country.isRussia
      ? [
          {
            title: featureFlags().zivTelemedAppointment ? 'Приём онлайн' : 'Онлайн',
            testID: 'appointmentsCardSliderTelemed',
            kind: 'online',
            onTap: entries.handleTapOnlineAppointment,
          } satisfies AppointmentButtonProps,
        ]
      : []),
    {
      title: 'Услуги',
      testID: 'appointmentsCardSliderServices',
      kind: 'services',
      // Wrapped so that the handler is told where the tap came from. The clinic, online and
      // analyses handlers are passed on directly.
      onTap: () => {
        entries.handleTapServiceAppointment('appointmentsSlider');
      },
    },
    {
      title: 'Диагностика',
      testID: 'appointmentsCardSliderDiagnostics',
      kind: 'diagnostics',
      onTap: () => {
        entries.handleTapDiagnosticsAppointment('appointmentsSlider');
      },
    },
    ...(town?.hasAnalyses === true
      ? [
          {
            title: 'Анализы',
            testID: 'AppointmentsCardSliderAnalysis',
            kind: 'analyses',
            onTap: entries.handleTapAnalysisAppointment,
          } satisfies AppointmentButtonProps,
        ]
      : []),
  ];
  // The 16-point side padding sits on the heading and on the scrolled content, not on the block
  // itself, so the cards slide right up to the block's edges instead of being cut off at the
  // inset.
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
