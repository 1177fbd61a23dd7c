import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { QuestionnaireConfirmationBloc } from './questionnaire_confirmation_bloc';

/** The questionnaire's confirmation, owned by its button in the questionnaire's review. */
export const QuestionnaireConfirmationBlocScope = createBlocScope<QuestionnaireConfirmationBloc>(
  'QuestionnaireConfirmationBloc',
);
