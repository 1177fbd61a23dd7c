import type { ReactNode } from 'react';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { FeedbackSentModal } from './feedback_sent_modal';

/** The thanks for a low score: its words reach the clinic's management. */
export function NegativeFeedbackSuccessfullySentModal(): ReactNode {
  return (
    <FeedbackSentModal
      testID="negativeFeedbackSuccessfullySentModal"
      text="Мы всё передали руководителю клиники. Спасибо за обратную связь!"
    />
  );
}

NegativeFeedbackSuccessfullySentModal.show = (): void => {
  AppNavigator.showModal(() => <NegativeFeedbackSuccessfullySentModal />).catch(logger.exception);
};
