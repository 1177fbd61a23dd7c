import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { WaitingReviewBloc } from './waiting_review_bloc';

/** The skip state of one visit's card: the card owns it through `Provider`. */
export const WaitingReviewBlocScope = createBlocScope<WaitingReviewBloc>('WaitingReviewBloc');
