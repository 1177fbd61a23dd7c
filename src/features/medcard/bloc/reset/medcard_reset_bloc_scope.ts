import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardResetBloc } from './medcard_reset_bloc';

/** The reset modal's state, owned by the modal. */
export const MedcardResetBlocScope = createBlocScope<MedcardResetBloc>('MedcardResetBloc');
