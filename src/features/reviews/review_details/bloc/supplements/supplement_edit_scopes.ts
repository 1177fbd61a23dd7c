import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SupplementEditTextBloc } from './supplement_edit_blocs';

export const SupplementEditTextBlocScope =
  createBlocScope<SupplementEditTextBloc>('SupplementEditTextBloc');
