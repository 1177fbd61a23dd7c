import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AuthorizationCubit } from '../bloc/authorization_cubit';

/** The older sign-in flow's state holder, provided by its screen. */
export const AuthorizationCubitScope = createBlocScope<AuthorizationCubit>('AuthorizationCubit');
