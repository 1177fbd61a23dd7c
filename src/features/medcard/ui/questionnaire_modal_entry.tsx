import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

const screens = () => import('@/features/questionnaire/ui');

/** Opens the profile's questionnaire over the tab once its chunk is loaded. */
export async function showQuestionnaireModal(profileUuid: string): Promise<void> {
  const { QuestionnaireModal } = await screens();
  await AppNavigator.showModal((): ReactNode => (
    <QuestionnaireModal
      profileUuid={profileUuid}
      needShowQuestionnaireStatusInfo={false}
      needOfferAddDocs
    />
  ));
}
