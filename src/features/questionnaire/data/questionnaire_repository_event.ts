import { defineUnion, fields, field, type UnionOf } from '@/platform/union/union';

import type { Question } from '../common/models/question';

/** Published after a save or a deletion has succeeded; answers print as "***". */
export const QuestionnaireRepositoryEvent = defineUnion('QuestionnaireRepositoryEvent', {
  answerSaved: fields({ question: field<Question>(), profileUuid: field<string>() })
    .redact('question')
    .compareWithout('question'),
  questionnaireDeleted: fields({ profileUuid: field<string>() }),
});

export type QuestionnaireRepositoryEvent = UnionOf<typeof QuestionnaireRepositoryEvent>;
