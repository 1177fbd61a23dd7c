/*
 * Draws one message of the patient as a bubble at the right edge and, when sending it has failed,
 * a retry button to the left of the bubble. The retry only hands the message back to the chat
 * cubit. Nothing here changes the status, so the button goes away once a message with another
 * status is passed in.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { NetworkStatus } from '@/common/model/files/file_model';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { UserMessage } from '@/features/chat_reviews';

import { ChatCubitScope } from '../bloc/chat_scope';
import { MessageBody } from './message_body';

export interface YourMessageProps {
  /**
   * Its status alone decides on the retry button; its content goes to MessageBody unchanged.
   */
  readonly message: UserMessage;
}

/** A message of the patient, on the right; a failed one has its retry beside it. */
export function YourMessage({ message }: YourMessageProps): ReactNode {
  const colors = useColors();
  const cubit = ChatCubitScope.useBloc();
  return (
    <View
      testID="reviewChatMessagesWindowYourMessages"
      style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}
    >
      {message.status === NetworkStatus.failed ? (
        <UiKitIconButton
          testID="reviewChatYourMessageRetryButton"
          label="Отправить ещё раз"
          icon={<MaterialIcon name="refresh" size={24} color={colors.error} />}
          width={40}
          height={40}
          onTap={() => {
            // The whole message goes back, not just its text, so the cubit gets the very object
            // that failed.
            cubit.onSendMessage(message);
          }}
        />
      ) : null}
      <View
        style={{
          maxWidth: 300,
          flexShrink: 1,
          padding: 12,
          borderRadius: 12,
          borderTopRightRadius: 0,
          backgroundColor: colors.primaryLight,
        }}
      >
        <MessageBody message={message} title={null} isOwn />
      </View>
    </View>
  );
}
