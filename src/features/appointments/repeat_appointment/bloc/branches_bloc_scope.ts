import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { BranchesBloc } from './branches_bloc';

/** The repeat-visit list's branch loading, made with the list's page. */
export const BranchesBlocScope = createBlocScope<BranchesBloc>('BranchesBloc');
