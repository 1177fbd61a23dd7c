/*
 * Creates the React scope typed to ReviewEditTextBloc, under its name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewEditTextBloc } from './review_edit_text_bloc';

export const ReviewEditTextBlocScope = createBlocScope<ReviewEditTextBloc>('ReviewEditTextBloc');
