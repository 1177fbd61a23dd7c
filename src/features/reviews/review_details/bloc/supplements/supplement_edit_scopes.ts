import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SupplementEditScoreBloc, SupplementEditTextBloc } from './supplement_edit_blocs';

export const SupplementEditTextBlocScope =
  createBlocScope<SupplementEditTextBloc>('SupplementEditTextBloc');
export const SupplementEditScoreBlocScope =
  createBlocScope<SupplementEditScoreBloc>('SupplementEditScoreBloc');
