import type { Dependencies } from '@/common/dependencies/dependencies';

import { QuestionnaireBloc } from './questionnaire_bloc';
import { QuestionnaireEvent } from './questionnaire_event';

export interface QuestionnaireOpening {
  readonly profileUuid: string;
  /** A profile with answers opens on the status card instead of the review. */
  readonly needShowQuestionnaireStatusInfo: boolean;
  /** After the last answer, offer to add documents before the review. */
  readonly needOfferAddDocs: boolean;
}

/** One profile's questionnaire holder over the container's services, its opening already asked for. */
export function createQuestionnaireBloc(
  d: Pick<
    Dependencies,
    | 'analyticsManager'
    | 'medcardRepository'
    | 'questionnaireRepository'
    | 'specialitiesRepository'
    | 'userRepository'
  >,
  { profileUuid, needShowQuestionnaireStatusInfo, needOfferAddDocs }: QuestionnaireOpening,
): QuestionnaireBloc {
  const bloc = new QuestionnaireBloc({
    analyticsManager: d.analyticsManager,
    medcardRepository: d.medcardRepository,
    questionnaireRepository: d.questionnaireRepository,
    needOfferAddDocs,
    specialitiesRepository: d.specialitiesRepository,
    userRepository: d.userRepository,
  });
  bloc.add(QuestionnaireEvent.openQuestionnaire({ needShowQuestionnaireStatusInfo, profileUuid }));
  return bloc;
}
