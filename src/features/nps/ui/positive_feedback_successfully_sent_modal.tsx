import type { ReactNode } from 'react';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { FeedbackSentModal } from './feedback_sent_modal';

/** The thanks for a survey answered positively before, when no rating service is offered. */
export function PositiveFeedbackSuccessfullySentModal(): ReactNode {
  return (
    <FeedbackSentModal
      testID="positiveFeedbackSuccessfullySentModal"
      text="Спасибо за обратную связь!"
    />
  );
}

PositiveFeedbackSuccessfullySentModal.show = (): void => {
  AppNavigator.showModal(() => <PositiveFeedbackSuccessfullySentModal />).catch(logger.exception);
};
