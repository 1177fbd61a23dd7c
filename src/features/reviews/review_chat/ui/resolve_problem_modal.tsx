/*
 * Asks the patient to confirm that the problem is solved and passes a yes on to the chat cubit.
 * The cubit comes from its scope, so the dialog has to be rendered inside that scope. The cubit's
 * isLoading flag comes back into the confirm button.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { ChatCubitScope } from '../bloc/chat_scope';
import { ChatConfirmationFrame } from './chat_confirmation_frame';

export const noMoreMessagesPoint = 'Вы и собеседник больше не сможете отправлять сообщения.';

/** Asks whether the clinic has solved the patient's problem. */
export function ResolveProblemModal(): ReactNode {
  const cubit = ChatCubitScope.useBloc();
  const isLoading = ChatCubitScope.useSelector((s) => s.isLoading);
  return (
    <ChatConfirmationFrame
      testID="resolveProblemModal"
      title="Проблема решена?"
      picture="assets/images/mascots/problem_resolve.svg"
      text="В вашем отзыве появится отметка. Она означает, что клиника или врач исправили ситуацию."
      points={[noMoreMessagesPoint, 'Оценка не будет влиять на рейтинг клиники.']}
      confirm={
        <UiKitFilledButtonOld
          testID="resolveProblemModalSolvedButton"
          child="Да, решена"
          block
          isLoading={isLoading}
          onPressed={() => {
            // The handler does not wait for the promise, so a rejection has to be caught here or
            // it would go unhandled.
            cubit.resolveChat().catch(reportUncaughtError);
          }}
        />
      }
    />
  );
}
