/*
 * Draws one clinic chat message and, under it, a button for each entry in its buttons. An ordinary
 * message without an id is handed to SendingMessage, and everything else to ChatMessage. A
 * button's url decides what a tap does: it opens a screen of the app, starts an appointment
 * repeat, or shows a web view. The last two take the lpuId or the authorization token from the
 * chat's scope.
 */
import { createElement, type ReactNode, useContext } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  AppointmentRepeatButtonBuilderContext,
  type MakeAppointmentRepeatByWidgetUrl,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import type { ButtonModel } from '@/common/model/chat/button_model';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MessageModel } from '../../data/models/message_model';
import { SendingMessageStrategyEnum } from '../../data/models/sending_message_strategy_enum';

import { ChatMessage } from '../../ui/chat_message';
import { appLocationOf } from './chat_button_target';
import { ChatWebViewModal } from './chat_web_view_modal';
import { useChatWithClinicScope } from './chat_with_clinic_scope';
import { SendingMessage } from './sending_message';

export interface MessageProps {
  readonly message: MessageModel;
}

/** One row of the clinic chat: a notice, the new-messages tag, a pending message or a bubble. */
export function Message({ message }: MessageProps): ReactNode {
  // Both checks are needed: with the id check alone, a row that is not an ordinary message but has
  // no id would be passed on to be sent.
  if (message.id === null && MessageModel.isOrdinary(message)) {
    return (
      <SendingMessage
        messageText={message.text}
        dateCreated={message.dtCreated}
        isSendFailed={message.isSendFailed}
      />
    );
  }
  return (
    <View>
      <ChatMessage message={message} sendingMessageStrategy={SendingMessageStrategyEnum.notSend} />
      {message.buttons.length === 0 ? null : (
        <View style={{ paddingHorizontal: 16, gap: 8, paddingBottom: 4 }}>
          {message.buttons.map((button, i) => (
            <MessageButton key={i} button={button} />
          ))}
        </View>
      )}
    </View>
  );
}

function MessageButton({ button }: { button: ButtonModel }): ReactNode {
  const scope = useChatWithClinicScope();
  const RepeatButtonBuilder = useContext(AppointmentRepeatButtonBuilderContext);
  const url = button.url;
  // The order sets the priority: a location inside the app wins over the repeat, and the repeat
  // wins over the web view. A null makeAppointmentRepeat means the button was drawn without the
  // builder, so a url with no app location opens in the modal.
  const onTap = (makeAppointmentRepeat: MakeAppointmentRepeatByWidgetUrl | null) => {
    if (url === null) {
      return;
    }
    const location = appLocationOf(url);
    if (location !== null) {
      AppNavigator.go(location);
    } else if (makeAppointmentRepeat !== null) {
      makeAppointmentRepeat({ widgetUrl: url, lpuId: scope.lpuId });
    } else {
      ChatWebViewModal.show(scope.authorizationToken, url);
    }
  };
  const draw = (
    makeAppointmentRepeat: MakeAppointmentRepeatByWidgetUrl | null,
    isLoading: boolean,
  ) => (
    <UiKitFilledTextButton
      testID="chatWithClinicMessageButton"
      text={button.text}
      isSmall
      block
      isLoading={isLoading}
      onPressed={
        url === null
          ? null
          : () => {
              onTap(makeAppointmentRepeat);
            }
      }
    />
  );
  // The builder is mounted only where onTap could reach the repeat branch, so a url with an app
  // location skips it.
  if (
    url !== null &&
    appLocationOf(url) === null &&
    featureFlags().zivAppointmentRepeatDoctorList &&
    RepeatButtonBuilder !== null
  ) {
    return createElement(RepeatButtonBuilder, { builder: draw });
  }
  return draw(null, false);
}
