/*
 * Puts the offer to add documents into a page frame with a closing cross. The questionnaire's bloc
 * comes from the surrounding scope, so this modal has to be rendered inside one.
 */
import { type ReactNode, useState } from 'react';

import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { CloseModalsBehavior } from '../strategies/close_modals_behavior';
import { CanAddDocsWidget } from '../widgets/can_add_docs_widget';

export interface QuestionnaireCompletedModalProps {
  readonly profileUuid: string;
}

/** Over the finished questionnaire: the offer to add documents; its cross leads back to the review. */
export function QuestionnaireCompletedModal({
  profileUuid,
}: QuestionnaireCompletedModalProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  // The initialiser runs once per mount, so re-renders pass the same behaviour on. It stays tied
  // to the bloc found at the first render.
  const [behaviour] = useState(() => new CloseModalsBehavior(bloc));
  return (
    <PageFrame
      testID="questionnaireCompletedModal"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar closeIcon withoutShadow />}
    >
      <CanAddDocsWidget profileUuid={profileUuid} behaviour={behaviour} />
    </PageFrame>
  );
}
