/*
 * Creates the scopes through which widgets reach the two review blocs, one scope for each bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewAlertBloc } from './review_alert_bloc';
import type { ReviewsOnModerationBloc } from './reviews_on_moderation_bloc';

export const ReviewAlertBlocScope = createBlocScope<ReviewAlertBloc>('ReviewAlertBloc');
export const ReviewsOnModerationBlocScope =
  createBlocScope<ReviewsOnModerationBloc>('ReviewsOnModerationBloc');
