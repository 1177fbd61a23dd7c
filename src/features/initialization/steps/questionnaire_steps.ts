/*
 * Builds the questionnaire repository from a remote source on two hosts and a local source on the
 * secure store; both clients and the medcard repository must be in the container before it runs.
 */
import {
  QuestionnaireLocalDataSource,
  QuestionnaireRemoteDataSource,
  QuestionnaireRepository,
} from '@/features/questionnaire';

import type { InitializationProgress } from '../initialization_types';

// Step 51, "QuestionnaireRepository": both clients, the card's token and the secure store.
export function questionnaireRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.questionnaireRepository = new QuestionnaireRepository(
    new QuestionnaireRemoteDataSource({
      main: d.mainNetworkClient.client,
      info: d.infoNetworkClient.client,
      medcardRepository: d.medcardRepository,
    }),
    new QuestionnaireLocalDataSource(d.secureStorage),
  );
}
