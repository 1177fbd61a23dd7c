import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PostAppFeedbackBloc } from './post_app_feedback_bloc';
import type { PostAppFeedbackState } from './post_app_feedback_state';

/** Owned by the prompt and by its follow-up form, each its own. */
export const PostAppFeedbackBlocScope = createBlocScope<PostAppFeedbackBloc, PostAppFeedbackState>(
  'PostAppFeedbackBloc',
);
