/*
 * Creates the typed scopes through which the detail cubit and edit-all bloc are shared; both bloc
 * imports are type-only.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewEditAllBloc } from './edit_all/review_edit_all_bloc';
import type { ReviewDetailCubit } from './review_detail_cubit';

export const ReviewDetailCubitScope = createBlocScope<ReviewDetailCubit>('ReviewDetailCubit');
export const ReviewEditAllBlocScope = createBlocScope<ReviewEditAllBloc>('ReviewEditAllBloc');
