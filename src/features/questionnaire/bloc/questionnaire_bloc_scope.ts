import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { QuestionnaireBloc } from './questionnaire_bloc';

/** The questionnaire's holder above its modal, or above the views the preparation embeds. */
export const QuestionnaireBlocScope = createBlocScope<QuestionnaireBloc>('QuestionnaireBloc');
