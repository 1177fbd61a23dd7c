/*
 * Holds the buttons that lead to the clinic chat, to the preparation screen and into the
 * consultation chat. The start and history buttons share onChatButtonTap, so both enter the
 * consultation in the same way. The start button is paired with a countdown, whose end triggers
 * the parent's refresh; being enabled is the parent's decision and arrives as a prop.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator, goToClinicChat } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors } from '@/common/ui/extensions/context_extension';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { isServiceAppointment } from '../appointment_detail_rules';
import { onChatButtonTap } from '../on_chat_button_tap';
import { AppointmentChatTimerText } from './appointment_chat_timer_text';

/** The chat with the clinic, in the chats tab. */
export function ChatWithClinicButton({ lpuId }: { lpuId: number }): ReactNode {
  const colors = useColors();
  return (
    <UiKitOutlinedButtonOld
      testID="appointmentDetailsChatWithClinicButton"
      block
      text="Чат с клиникой"
      color={colors.primaryDark}
      onPressed={() => {
        goToClinicChat(lpuId);
      }}
    />
  );
}

/** "Подготовка к приёму": flat before a consultation is ready, tonal under its button after. */
export function PrepareForAppointmentButton({
  appointment,
  isTonal,
}: {
  appointment: AppointmentModel;
  isTonal: boolean;
}): ReactNode {
  const { analyticsManager } = useDependencies();
  // The route parameters and the query both take this string form of the numeric id.
  const id = String(appointment.id);
  return (
    <UiKitFilledTextButton
      testID="appointmentDetailsPrepareForAppointmentButton"
      block
      style={isTonal ? FilledButtonStyle.tonal : FilledButtonStyle.flat}
      text="Подготовка к приёму"
      onPressed={() => {
        // Navigation starts first and is not awaited, so the analytics call below can neither
        // delay it nor stop it.
        void AppNavigator.pushNamed(AppRoutes.prepareForAppointment.name, {
          params: AppRoutes.prepareForAppointment.getParams({ id }),
          queryParams: { appointmentId: id },
        });
        // The event is sent for service visits alone. A failed send goes to the logger instead of
        // becoming an unhandled rejection.
        if (isServiceAppointment(appointment)) {
          analyticsManager
            .logEvent('tap_appointment_preparation_at_successful_appointment_screen')
            .catch(logger.exception);
        }
      }}
    />
  );
}

/** "Начать консультацию" with its countdown; enabled once the consultation is ready. */
export function AppointmentChatButton({
  appointment,
  isEnabled,
  onRefresh,
}: {
  appointment: AppointmentModel;
  isEnabled: boolean;
  onRefresh: () => void;
}): ReactNode {
  const { analyticsManager } = useDependencies();
  // While isEnabled is false the button receives null in place of a handler. The countdown does
  // not unlock the button itself: at zero it calls onRefresh, and the button changes once the
  // parent passes a new isEnabled. Without telemedInfo the countdown gets 0, so it shows no text
  // and starts no timer.
  return (
    <View>
      <UiKitFilledTextButton
        testID="appointmentDetailsChatButton"
        block
        text="Начать консультацию"
        onPressed={
          isEnabled
            ? () => {
                // Passes the id and not the whole visit, which lets the history button below reuse
                // the same handler.
                onChatButtonTap(analyticsManager, appointment.id);
              }
            : null
        }
      />
      <AppointmentChatTimerText
        seconds={appointment.telemedInfo?.secondsBeforeStart ?? 0}
        onEnd={onRefresh}
      />
    </View>
  );
}

/** The chat of a consultation that is over. */
export function ConclusionHistoryButton({ appointmentId }: { appointmentId: number }): ReactNode {
  const { analyticsManager } = useDependencies();
  return (
    <UiKitFilledTextButton
      testID="appointmentDetailsConclusionHistoryButton"
      block
      text="История консультации"
      onPressed={() => {
        // The same entry point as for starting a consultation; nothing here tells the handler that
        // the consultation is over.
        onChatButtonTap(analyticsManager, appointmentId);
      }}
    />
  );
}
