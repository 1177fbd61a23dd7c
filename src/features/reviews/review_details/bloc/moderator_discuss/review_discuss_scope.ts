import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewDiscussCubit } from './review_discuss_cubit';

/** The answer of one moderator discussion, owned by its view and lent to its sheet and modals. */
export const ReviewDiscussCubitScope = createBlocScope<ReviewDiscussCubit>('ReviewDiscussCubit');
