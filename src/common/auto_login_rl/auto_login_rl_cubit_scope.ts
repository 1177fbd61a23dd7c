import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AutoLoginRlCubit } from './auto_login_rl_cubit';

/** The rating-site sign-in of one view that offers such links; the view owns it. */
export const AutoLoginRlCubitScope = createBlocScope<AutoLoginRlCubit>('AutoLoginRlCubit');
