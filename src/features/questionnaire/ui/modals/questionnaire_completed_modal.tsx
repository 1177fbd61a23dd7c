import { type ReactNode, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { CloseModalsBehavior } from '../strategies/close_modals_behavior';
import { CanAddDocsWidget } from '../widgets/can_add_docs_widget';

export interface QuestionnaireCompletedModalProps {
  readonly profileUuid: string;
}

/** Over the finished questionnaire: the offer to add documents; its cross leads back to the review. */
export function QuestionnaireCompletedModal({
  profileUuid,
}: QuestionnaireCompletedModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  const [behaviour] = useState(() => new CloseModalsBehavior(medcardRepository));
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
