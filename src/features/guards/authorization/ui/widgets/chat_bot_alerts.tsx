/*
 * Shows a warning that a chat bot sends the code, with a button for when the chat did not open by
 * itself. TelegramAlert and MaxAlert only fix the messenger's name and pass the press handler on
 * to the shared ChatBotAlert, so their text and layout stay the same.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

const alertGlyph = 0xe9b0;

interface ChatBotAlertProps {
  /**
   * Put into the Russian sentence unchanged after "в", so it has to read correctly without a case
   * ending: "MAX" gives "Код присылает чат-бот в MAX."
   */
  readonly messenger: string;
  readonly onButtonPressed: () => void;
}

function ChatBotAlert({ messenger, onButtonPressed }: ChatBotAlertProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitAlert
      style={UiKitAlertStyle.warning}
      icon={alertGlyph}
      content={
        <View>
          <Text style={[fonts.body2, { color: colors.textPrimary, textAlign: 'center' }]}>
            {`Код присылает чат-бот в ${messenger}.\nЕсли он не открылся автоматически, нажмите на кнопку ниже`}
          </Text>
          <View style={{ height: 8 }} />
          <UiKitFilledButtonOld
            isSmall
            block
            child="Перейти в чат-бот"
            onPressed={onButtonPressed}
          />
        </View>
      }
    />
  );
}

export interface MessengerAlertProps {
  /**
   * Opening the chat is left to the caller; the alert neither does it nor hides itself after a
   * press.
   */
  readonly onButtonPressed: () => void;
}

/** Under a Telegram code: the way back to the chat bot that sends it. */
export function TelegramAlert({ onButtonPressed }: MessengerAlertProps): ReactNode {
  return <ChatBotAlert messenger="Telegram" onButtonPressed={onButtonPressed} />;
}

/** Under a MAX code: the way back to the chat bot that sends it. */
export function MaxAlert({ onButtonPressed }: MessengerAlertProps): ReactNode {
  return <ChatBotAlert messenger="MAX" onButtonPressed={onButtonPressed} />;
}
