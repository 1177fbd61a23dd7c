/*
 * Draws the confirmation for ending the chat and passes the user's consent to the chat cubit. The
 * modal holds no state of its own: the cubit's isLoading decides whether the button can be
 * pressed.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';

import { ChatCubitScope } from '../bloc/chat_scope';
import { ChatConfirmationFrame } from './chat_confirmation_frame';
import { noMoreMessagesPoint } from './resolve_problem_modal';

/** Asks whether the patient wants to end the conversation. */
export function CloseChatModal(): ReactNode {
  // Whoever opens the modal has to provide this scope around it, as openModal in
  // messages_window.tsx does.
  const cubit = ChatCubitScope.useBloc();
  const isLoading = ChatCubitScope.useSelector((s) => s.isLoading);
  return (
    <ChatConfirmationFrame
      testID="closeChatModal"
      title="Завершить общение?"
      picture="assets/images/mascots/close_chat.svg"
      points={[noMoreMessagesPoint, 'Переписка сохранится и будет доступна только для просмотра.']}
      confirm={
        <UiKitTextButton
          testID="closeChatModalCloseButton"
          child="Завершить"
          onPressed={
            isLoading
              ? null
              : () => {
                  // Reached only while isLoading is false, since a null handler takes the button's
                  // place during a request; a rejected call goes to the global error reporter.
                  cubit.closeChat().catch(reportUncaughtError);
                }
          }
        />
      }
    />
  );
}
