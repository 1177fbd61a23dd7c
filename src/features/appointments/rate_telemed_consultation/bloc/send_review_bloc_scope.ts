import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SendReviewBloc } from './send_review_bloc';

/** Owned by the rating view that shows it. */
export const SendReviewBlocScope = createBlocScope<SendReviewBloc>('SendReviewBloc');
