/*
 * Draws a centred picture, a heading, a line of text and a booking button, filling the space its
 * parent gives it. It holds no state and does no navigation of its own: the button's press goes
 * straight to the callback from the props, and only the text colours come from context.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';

import { CalendarWithPenPicture } from './widgets/calendar_with_pen_picture';

export interface AppointmentsEmptyListWidgetProps {
  /**
   * Runs on the button's press. The tab's screen passes the callback that opens its booking sheet,
   * so this widget needs neither the bloc nor the navigator.
   */
  readonly onMakeAppointment: () => void;
}

/** The appointments tab without appointments: what the tab will hold and the way to book. */
export function AppointmentsEmptyListWidget({
  onMakeAppointment,
}: AppointmentsEmptyListWidgetProps): ReactNode {
  const colors = useColors();
  return (
    <View
      testID="appointmentsListEmptyListWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
    >
      <CalendarWithPenPicture testID="appointmentsListEmptyListWidgetPicture" />
      <Text
        accessibilityRole="header"
        style={{ fontSize: 20, fontWeight: '600', textAlign: 'center', color: colors.textPrimary }}
      >
        Здесь будут ваши записи на приём
      </Text>
      <Text style={{ fontSize: 16, textAlign: 'center', color: colors.textSecondary }}>
        Записывайтесь к врачам, на услуги или диагностику, здесь сохранятся детали
      </Text>
      <UiKitFilledButtonV2
        testID="appointmentsListEmptyListWidgetButton"
        child="Записаться на приём"
        onPressed={onMakeAppointment}
      />
    </View>
  );
}
