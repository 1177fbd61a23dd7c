/*
 * Creates the scope through which widgets reach a `WaitingReviewBloc`.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { WaitingReviewBloc } from './waiting_review_bloc';

export const WaitingReviewBlocScope = createBlocScope<WaitingReviewBloc>('WaitingReviewBloc');
